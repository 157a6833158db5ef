/*
 * Lets browser code call a channel's handler as the native side would. `invoke` records the call,
 * runs the current handler and returns either `result` or `error`, so a failing handler does not
 * reject.
 */
import { record } from '@/platform/recorder';
import type { MethodCallHandler, MethodChannel } from './index';

/** Browser stand-in: `invoke` plays the native caller; a failed handler's error text comes back. */
export class WebMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invoke(method: string, args?: unknown): Promise<{ result?: unknown; error?: string }> {
    record('methodChannel', 'invoke', this.name, method);
    if (!this.handler) return { error: 'No handler' };
    try {
      // Without this await, `result` would hold the promise itself and a rejection would escape
      // the `catch`.
      return { result: await this.handler({ method, arguments: args }) };
    } catch (err) {
      return { error: err instanceof Error ? err.message : String(err) };
    }
  }
}
