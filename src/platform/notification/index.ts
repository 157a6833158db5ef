import { isNative } from '@/platform/native';
import { record } from '@/platform/recorder';
import { NativeNotificationPermission } from './native';

/** Whether the user lets the app show notifications, and asking for it. */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

/** What the browser itself says; a browser without notifications never grants them. */
function browserGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** The browser's own permission; a test may set `granted` to answer in its place. */
export class WebNotificationPermission implements NotificationPermission {
  granted: boolean | undefined = undefined;
  async isGranted() {
    record('notification', 'isGranted');
    return this.granted ?? browserGranted();
  }
  async request() {
    record('notification', 'request');
    if (this.granted !== undefined || typeof Notification === 'undefined') return this.granted ?? false;
    return (await Notification.requestPermission()) === 'granted';
  }
}

export const notificationPermission: NotificationPermission = isNative()
  ? new NativeNotificationPermission()
  : new WebNotificationPermission();
