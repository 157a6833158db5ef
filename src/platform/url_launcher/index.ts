import { registerPlugin } from '@capacitor/core';
import { isNative } from '../native';
import { record } from '../recorder';

/** Opens outside addresses: the dialler for "tel:", the browser for web addresses. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

interface UrlLauncherPlugin {
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
  openUrl(o: { url: string }): Promise<void>;
}

const Plugin = registerPlugin<UrlLauncherPlugin>('UrlLauncher');

class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return (await Plugin.canOpenUrl({ url })).value;
  }
  launch(url: string) {
    return Plugin.openUrl({ url });
  }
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
