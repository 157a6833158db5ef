import { registerPlugin } from '@capacitor/core';
import { isNative } from '../native';
import { record } from '../recorder';

/** Whether the user lets the app show notifications, and asking for it. */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

const Plugin = registerPlugin<{ check(): Promise<{ granted: boolean }>; request(): Promise<{ granted: boolean }> }>(
  'NotificationPermission',
);

class NativeNotificationPermission implements NotificationPermission {
  async isGranted() {
    return (await Plugin.check()).granted;
  }
  async request() {
    return (await Plugin.request()).granted;
  }
}

export class WebNotificationPermission implements NotificationPermission {
  granted = false;
  async isGranted() {
    record('notification', 'isGranted');
    return this.granted;
  }
  async request() {
    record('notification', 'request');
    return this.granted;
  }
}

export const notificationPermission: NotificationPermission = isNative()
  ? new NativeNotificationPermission()
  : new WebNotificationPermission();
