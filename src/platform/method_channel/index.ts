/*
 * Hands out named channels whose handlers answer incoming calls, with a native or a browser object
 * behind each name.
 */
import { isNative } from '@/platform/native';
import { NativeMethodChannel } from './native';
import { WebMethodChannel } from './web';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel on which the native side calls into the app. */
export interface MethodChannel {
  readonly name: string;
  /**
   * Null takes the handler away; later calls are answered with the error "No handler".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

const channels = new Map<string, MethodChannel>();

export function methodChannel(name: string): MethodChannel {
  // The browser channel keeps its handler in the object, so callers must share one instance per
  // name.
  let ch = channels.get(name);
  if (!ch) {
    ch = isNative() ? new NativeMethodChannel(name) : new WebMethodChannel(name);
    channels.set(name, ch);
  }
  return ch;
}
