import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { NotificationPermission } from './index';

/**
 * Android asks the user itself only on 13 and later, and only until the user has refused; before 13
 * there is no such dialog at all (notifications are on unless switched off in the settings). So the
 * request shows the system's dialog where the system may still show it, and the app's notification
 * settings everywhere else: each tap on "立即开启" leads the user somewhere they can turn them on.
 */
export class NativeNotificationPermission implements NotificationPermission {
  async isGranted() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }
  async request() {
    const state = (await LocalNotifications.checkPermissions()).display;
    if (state === 'granted') return true;
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    }
    await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
    return false;
  }
}
