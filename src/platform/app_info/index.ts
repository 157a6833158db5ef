import { isNative } from '@/platform/native';
import { App } from '@capacitor/app';
import { config } from '@/config';

export interface AppInfo {
  version: string;
}

/** The installed app's version: the package information on a phone, the build setting elsewhere. */
export async function getAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { version: info.version };
  }
  return { version: config.webAppVersion };
}
