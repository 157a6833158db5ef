import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; the web implementations serve every other case (browser, tests). */
export const isNative = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): string => Capacitor.getPlatform();
/** True where the app's Android side provides the named plugin (a package's or one of our own). */
export const hasNativePlugin = (name: string): boolean => Capacitor.isPluginAvailable(name);
