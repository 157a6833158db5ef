import { record } from '@/platform/recorder';
import type { AppShell } from './index';

const SENTINEL = { __appSentinel: true };

/**
 * A browser's back button stands in for the system back key: the page keeps one extra history
 * entry, and each time the user goes back past it we put it back and report a back press.
 */
export class WebAppShell implements AppShell {
  exited = false;
  private installed = false;

  onBackButton(cb: () => void): void {
    if (typeof window === 'undefined' || this.installed) return;
    this.installed = true;
    if (!(history.state && history.state.__appSentinel)) {
      history.replaceState({ __appBase: true }, '');
      history.pushState(SENTINEL, '');
    }
    window.addEventListener('popstate', () => {
      if (this.exited) return;
      history.pushState(SENTINEL, '');
      cb();
    });
  }

  exitApp(): void {
    record('app', 'exitApp');
    this.exited = true;
  }
}
