import { registerPlugin } from '@capacitor/core';
import type { MethodCallHandler, MethodChannel } from './index';

interface MethodCallEvent {
  channel: string;
  callId: string;
  method: string;
  arguments: unknown;
}

interface MethodChannelPlugin {
  addListener(event: 'methodCall', cb: (e: MethodCallEvent) => void): Promise<unknown>;
  reply(o: { callId: string; result?: unknown; error?: string }): Promise<void>;
}

const Plugin = registerPlugin<MethodChannelPlugin>('MethodChannel');
let listening = false;
const handlers = new Map<string, MethodCallHandler | null>();

/** Runs the handler of the call's channel and replies with its result or its error. */
async function answer(e: MethodCallEvent): Promise<void> {
  const h = handlers.get(e.channel);
  let reply: { callId: string; result?: unknown; error?: string };
  if (!h) {
    reply = { callId: e.callId, error: 'No handler' };
  } else {
    try {
      reply = { callId: e.callId, result: await h({ method: e.method, arguments: e.arguments }) };
    } catch (err) {
      reply = { callId: e.callId, error: err instanceof Error ? err.message : String(err) };
    }
  }
  // A reply the native side no longer takes (the call timed out there) has nobody to tell.
  await Plugin.reply(reply).catch(() => undefined);
}

/** The native side posts each call as an event and waits for the reply with the same id. */
export class NativeMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    handlers.set(this.name, handler);
    if (listening) return;
    listening = true;
    void Plugin.addListener('methodCall', (e) => void answer(e));
  }
}
