import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from '@/platform/native';
import { log } from '@/public/lib/log';

/** Portrait up and portrait down; a browser keeps whatever the window is. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    log('lockPortrait failed', e);
  }
}
