/*
 * Gives the app one WeChat object for registering, asking whether WeChat is installed and sharing
 * a web page. On a phone the calls go to the Capacitor plugin; elsewhere they are written to the
 * recorder and kept in memory. Callers use the exported instance and need not know which one they
 * hold.
 */
import { registerPlugin } from '@capacitor/core';
import { isNative } from '@/platform/native';
import { record } from '@/platform/recorder';

export interface WeChatShare {
  webPage: string;
  title: string;
  description?: string;
  thumbnail?: string;
  scene: 'session' | 'timeline';
}

export interface WeChat {
  registerApp(o: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(o: WeChatShare): Promise<void>;
}

const Plugin = registerPlugin<{
  registerApp(o: object): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(o: WeChatShare): Promise<void>;
}>('WeChat');

class NativeWeChat implements WeChat {
  registerApp(o: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }) {
    return Plugin.registerApp(o);
  }
  async isInstalled() {
    // The plugin answers with an object, since Capacitor passes results as records; callers get
    // the bare boolean.
    return (await Plugin.isInstalled()).value;
  }
  shareWebPage(o: WeChatShare) {
    return Plugin.shareWebPage(o);
  }
}

/** Browser stand-in: WeChat is never installed; shares are recorded. */
export class WebWeChat implements WeChat {
  registered = false;
  readonly shares: WeChatShare[] = [];
  async registerApp(o: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }) {
    record('wechat', 'registerApp', { appId: o.appId, universalLink: o.universalLink });
    this.registered = true;
  }
  async isInstalled() {
    record('wechat', 'isInstalled');
    return false;
  }
  async shareWebPage(o: WeChatShare) {
    record('wechat', 'shareWebPage', o);
    // Keeps the caller's own object, not a copy, so a later change to it shows here too.
    this.shares.push(o);
  }
}

/**
 * Decided once, when the module is first imported, so every importer shares the same instance and
 * its recorded shares.
 */
export const wechat: WeChat = isNative() ? new NativeWeChat() : new WebWeChat();
