import { isNative } from '@/platform/native';
import { NativeAppShell } from './native';
import { WebAppShell } from './web';

/** The app's shell: the system back key and leaving the app. */
export interface AppShell {
  /** Registers the one back-key listener; the router dispatches from there. */
  onBackButton(cb: () => void): void;
  exitApp(): void;
}

export const appShell: AppShell = isNative() ? new NativeAppShell() : new WebAppShell();
