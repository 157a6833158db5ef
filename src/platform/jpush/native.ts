/*
 * Forwards the push client's calls to the Capacitor plugin and its two notification events to the
 * app's handlers. Set-up and registration return without waiting, while the alias calls hand back
 * the plugin's promise so the caller can see the outcome.
 */
import { registerPlugin } from '@capacitor/core';
import type { JPushClient, JPushHandlers, JPushSetup, PushMessage } from './index';

interface JPushPlugin {
  setup(options: JPushSetup): Promise<void>;
  setAlias(options: { alias: string }): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  addListener(event: 'notificationReceived' | 'notificationOpened', cb: (m: PushMessage) => void): Promise<unknown>;
}

const Plugin = registerPlugin<JPushPlugin>('JPush');

export class NativeJPush implements JPushClient {
  /**
   * Listeners add up and are not removed here, so call this once.
   */
  addEventHandler(handlers: JPushHandlers): void {
    void Plugin.addListener('notificationReceived', (m) => void handlers.onReceiveNotification(m));
    void Plugin.addListener('notificationOpened', (m) => void handlers.onOpenNotification(m));
  }
  setup(options: JPushSetup): void {
    void Plugin.setup(options);
  }
  setAlias(alias: string): Promise<unknown> {
    return Plugin.setAlias({ alias });
  }
  deleteAlias(): Promise<unknown> {
    return Plugin.deleteAlias();
  }
}
