/*
 * Answers method calls coming from the native side with handlers that app code registers per
 * channel name. Handlers sit in one map shared by every instance, and a single plugin listener,
 * added on the first registration, looks up the channel named in each event. The handler's value
 * or error text then goes back under the event's callId.
 */
import { registerPlugin } from '@capacitor/core';
import type { MethodCallHandler, MethodChannel } from './index';

interface MethodChannelPlugin {
  addListener(event: 'methodCall', cb: (e: { channel: string; callId: string; method: string; arguments: unknown }) => void): Promise<unknown>;
  reply(o: { callId: string; result?: unknown; error?: string }): Promise<void>;
}

const Plugin = registerPlugin<MethodChannelPlugin>('MethodChannel');
let listening = false;
const handlers = new Map<string, MethodCallHandler | null>();

/** The native side posts each call as an event and waits for the reply with the same id. */
export class NativeMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    // Stored before the early return, so a later call swaps the handler although the listener is
    // already there. Two instances with one name share the entry, and the last one set wins.
    handlers.set(this.name, handler);
    if (listening) return;
    // Set before the listener is added: a second listener would run the handler twice for one
    // event.
    listening = true;
    void Plugin.addListener('methodCall', async (e) => {
      const h = handlers.get(e.channel);
      // Covers both a channel never registered and one whose handler was set to null; the caller
      // gets an answer either way.
      if (!h) return void Plugin.reply({ callId: e.callId, error: 'No handler' });
      try {
        const result = await h({ method: e.method, arguments: e.arguments });
        await Plugin.reply({ callId: e.callId, result });
      } catch (err) {
        await Plugin.reply({ callId: e.callId, error: err instanceof Error ? err.message : String(err) });
      }
    });
  }
}
