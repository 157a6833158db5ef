/*
 * Styles Android's status bar; on other platforms both functions return before reaching the
 * plugin. A plugin failure does not reach the caller.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformName } from '@/platform/native';
import { log } from '@/public/lib/log';

/** Android only: the status bar is drawn over the page, transparent. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (e) {
    log('status bar style failed', e);
  }
}

export async function setStatusBarStyle(dark: boolean): Promise<void> {
  if (platformName() !== 'android') return;
  // Capacitor names a style after the background: `Style.Light` means dark text, so `dark`
  // describes the text.
  await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }).catch(() => undefined);
}
