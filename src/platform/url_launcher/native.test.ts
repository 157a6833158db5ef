/*
 * Checks that the native launcher passes addresses to the app launcher plugin as they are and
 * turns an unopened address into an error. The fake phone accepts "tel:" and "https:" and lists
 * what it opened.
 */
import { describe, expect, it, vi } from 'vitest';

// The phone's apps, as the package's JavaScript side reports them: which addresses some app takes.
const phone = vi.hoisted(() => ({ takes: (url: string) => url.startsWith('tel:') || url.startsWith('https:'), opened: [] as string[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: phone.takes(url) }),
    openUrl: async ({ url }: { url: string }) => {
      // The plugin reports a refusal as a value rather than a rejection; the launcher has to make
      // the error itself.
      if (!phone.takes(url)) return { completed: false };
      phone.opened.push(url);
      return { completed: true };
    },
  },
}));

import { NativeUrlLauncher } from './native';

describe('the native URL launcher', () => {
  it('hands the address over unchanged, and fails where no app on the phone takes it', async () => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch('tel:400-800-1234')).toBe(true);
    expect(await launcher.canLaunch('weixin://dl/chat')).toBe(false);
    await launcher.launch('https://m.example.com/a?b=1#c');
    // Query and fragment must survive the hand-over.
    expect(phone.opened).toEqual(['https://m.example.com/a?b=1#c']);
    // The same address for which `canLaunch` gave false above.
    await expect(launcher.launch('weixin://dl/chat')).rejects.toThrow();
  });
});
