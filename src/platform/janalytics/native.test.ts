/*
 * Checks that the native client queues events until `setup` and then sends them in their first
 * order. A fake plugin writes each call as text into `sent`.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that it exists before the mock factory, which vitest moves above the imports.
 */
const sent = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/core', () => ({
  registerPlugin: () =>
    new Proxy(
      {},
      {
        // The label takes the name, else the id; `setup` has neither and trims to the bare word.
        get: (_t, method: string) => (arg?: { name?: string; id?: string }) =>
          sent.push([method, arg?.name ?? arg?.id ?? ''].join(' ').trim()),
      },
    ),
}));

import { NativeJAnalytics } from './native';

describe('the native analytics client', () => {
  it('holds the events sent before the set-up and sends them after it, in order', () => {
    const client = new NativeJAnalytics();
    client.startLogPageView('首页');
    client.browseEvent({ id: 'general_6', name: '导航栏目', type: '导航栏目', duration: 0 });
    client.setDebugMode(false);
    // Debug mode bypasses the queue, so it overtakes the two events before it.
    expect(sent).toEqual(['setDebugMode']);
    client.setup({ appKey: 'k', channel: 'theChannel' });
    client.stopLogPageView('首页');
    expect(sent).toEqual(['setDebugMode', 'setup', 'startLogPageView 首页', 'browseEvent 导航栏目', 'stopLogPageView 首页']);
  });
});
