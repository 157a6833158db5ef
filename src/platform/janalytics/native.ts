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

/**
 * The app sets the service up just after its first screen is painted, and that screen may already
 * report a page: events sent before the set-up wait for it, in order, as the service would drop them.
 */
export class NativeJAnalytics implements JAnalyticsClient {
  private held: Array<() => void> | null = [];
  private send(call: () => void) {
    if (this.held) this.held.push(call);
    else call();
  }
  setDebugMode(on: boolean) {
    void Plugin.setDebugMode({ enable: on });
  }
  setup(o: { appKey: string; channel: string }) {
    void Plugin.setup(o);
    const held = this.held ?? [];
    this.held = null;
    held.forEach((call) => call());
  }
  initCrashHandler() {
    void Plugin.initCrashHandler();
  }
  startLogPageView(name: string) {
    this.send(() => void Plugin.startLogPageView({ name }));
  }
  stopLogPageView(name: string) {
    this.send(() => void Plugin.stopLogPageView({ name }));
  }
  countEvent(id: string, extras?: Extras) {
    this.send(() => void Plugin.countEvent({ id, extras }));
  }
  browseEvent(e: BrowseEvent) {
    this.send(() => void Plugin.browseEvent(e));
  }
  loginEvent(e: AccountEvent) {
    this.send(() => void Plugin.loginEvent(e));
  }
  registerEvent(e: AccountEvent) {
    this.send(() => void Plugin.registerEvent(e));
  }
}
