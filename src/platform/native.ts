import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; the web implementations serve every other case (browser, tests). */
export const isNative = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): string => Capacitor.getPlatform();
