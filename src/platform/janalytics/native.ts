import { registerPlugin } from '@capacitor/core';
import type { AccountEvent, BrowseEvent, Extras, JAnalyticsClient } from './index';

interface JAnalyticsPlugin {
  setDebugMode(o: { enable: boolean }): Promise<void>;
  setup(o: { appKey: string; channel: string }): Promise<void>;
  initCrashHandler(): Promise<void>;
  startLogPageView(o: { name: string }): Promise<void>;
  stopLogPageView(o: { name: string }): Promise<void>;
  countEvent(o: { id: string; extras?: Extras }): Promise<void>;
  browseEvent(o: BrowseEvent): Promise<void>;
  loginEvent(o: AccountEvent): Promise<void>;
  registerEvent(o: AccountEvent): Promise<void>;
}

const Plugin = registerPlugin<JAnalyticsPlugin>('JAnalytics');

export class NativeJAnalytics implements JAnalyticsClient {
  setDebugMode(on: boolean) { void Plugin.setDebugMode({ enable: on }); }
  setup(o: { appKey: string; channel: string }) { void Plugin.setup(o); }
  initCrashHandler() { void Plugin.initCrashHandler(); }
  startLogPageView(name: string) { void Plugin.startLogPageView({ name }); }
  stopLogPageView(name: string) { void Plugin.stopLogPageView({ name }); }
  countEvent(id: string, extras?: Extras) { void Plugin.countEvent({ id, extras }); }
  browseEvent(e: BrowseEvent) { void Plugin.browseEvent(e); }
  loginEvent(e: AccountEvent) { void Plugin.loginEvent(e); }
  registerEvent(e: AccountEvent) { void Plugin.registerEvent(e); }
}
