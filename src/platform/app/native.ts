import { App } from '@capacitor/app';
import type { AppShell } from './index';

export class NativeAppShell implements AppShell {
  onBackButton(cb: () => void): void {
    // Registering a listener turns off Capacitor's default (history back / exit); we decide ourselves.
    void App.addListener('backButton', () => cb());
  }
  exitApp(): void {
    void App.exitApp();
  }
}
