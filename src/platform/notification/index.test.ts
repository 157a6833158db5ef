/*
 * Checks the browser's notification permission against stubbed `Notification` globals: first the
 * state it reads, then the override through `granted`, then the request that goes to the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNotificationPermission } from './index';

// The stubs replace a global, so each test has to give it back.
afterEach(() => vi.unstubAllGlobals());

describe('WebNotificationPermission', () => {
  it('follows the browser, which may grant, deny or lack notifications; a test may answer in its place', async () => {
    const cases: Array<[browser: unknown, granted: boolean]> = [
      [undefined, false],
      [{ permission: 'default' }, false],
      [{ permission: 'denied' }, false],
      [{ permission: 'granted' }, true],
    ];
    for (const [browser, granted] of cases) {
      // Stubbing undefined makes `typeof Notification` 'undefined', the same as a browser without
      // notifications.
      vi.stubGlobal('Notification', browser);
      expect(await new WebNotificationPermission().isGranted(), JSON.stringify(browser)).toBe(granted);
    }
    const set = new WebNotificationPermission();
    set.granted = true;
    // The browser says denied here, so true can only come from the `granted` field.
    vi.stubGlobal('Notification', { permission: 'denied' });
    expect(await set.isGranted()).toBe(true);
  });

  it('asks the browser when nothing answers in its place', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    // `granted` is unset, so the answer comes from the stubbed dialog, not from the 'default'
    // state.
    expect(await new WebNotificationPermission().request()).toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
