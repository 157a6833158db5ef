import { beforeEach, describe, expect, it, vi } from 'vitest';

// The packages' JavaScript side, as far as the layer uses it: the state the phone reports, the answer
// of the system's dialog, and which of the two the user was shown.
const phone = vi.hoisted(() => ({
  state: 'prompt' as string,
  answer: 'granted' as string,
  shown: [] as string[],
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: phone.state }),
    requestPermissions: async () => {
      phone.shown.push('system dialog');
      return { display: phone.answer };
    },
  },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { AppNotification: 'app_notification' },
  NativeSettings: {
    openAndroid: async (o: { option: string }) => {
      phone.shown.push(`settings ${o.option}`);
      return { status: true };
    },
  },
}));

import { NativeNotificationPermission } from './native';

beforeEach(() => {
  phone.shown.length = 0;
});

describe('the native notification permission', () => {
  it('counts as granted only when the phone says granted', async () => {
    for (const [state, granted] of [
      ['granted', true],
      ['denied', false],
      ['prompt', false],
      ['prompt-with-rationale', false],
    ] as const) {
      phone.state = state;
      expect(await new NativeNotificationPermission().isGranted(), state).toBe(granted);
    }
    expect(phone.shown).toEqual([]);
  });

  // Before Android 13, and after the user refused the dialog for good, the phone reports "denied":
  // only the app's notification settings can turn notifications on then.
  it.each([
    ['never asked on Android 13+', 'prompt', 'granted', ['system dialog'], true],
    ['asked once and refused', 'prompt-with-rationale', 'denied', ['system dialog'], false],
    ['switched off, or refused for good', 'denied', 'denied', ['settings app_notification'], false],
    ['already allowed', 'granted', 'granted', [], true],
  ])('%s', async (_what, state, answer, shown, result) => {
    phone.state = state;
    phone.answer = answer;
    expect(await new NativeNotificationPermission().request()).toBe(result);
    expect(phone.shown).toEqual(shown);
  });
});
