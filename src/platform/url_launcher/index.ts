/*
 * Opens addresses outside the app on a native platform; the browser version opens nothing and only
 * notes them in the recorder and in `launched`.
 */
import { isNative } from '@/platform/native';
import { record } from '@/platform/recorder';
import { NativeUrlLauncher } from './native';

/** Opens outside addresses: the dialler for "tel:", the browser for web addresses. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export class WebUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(url: string) {
    return /^(https?:|tel:|mailto:)/i.test(url);
  }
  async launch(url: string) {
    record('urlLauncher', 'launch', url);
    this.launched.push(url);
  }
}

export const urlLauncher: UrlLauncher = isNative() ? new NativeUrlLauncher() : new WebUrlLauncher();
