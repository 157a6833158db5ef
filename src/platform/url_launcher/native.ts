import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './index';

/** The phone hands the address to whichever app takes it: the dialler for "tel:", the browser for the web. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('no app on the phone opens this address');
  }
}
