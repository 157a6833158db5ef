import { appShell } from '@/platform/app';
import { backToTopOverlay } from '@/public/ui/overlay';
import { appNavigator } from './application';
import type { NavigatorState } from './navigator';

let busy = false;

/**
 * The one place the back key is handled: an open dialog, sheet or picker first; then the top page's
 * own answer (pages with an exit dialog); then the page closes; the last page leaves the app.
 */
export async function handleBackKey(navigator: NavigatorState = appNavigator): Promise<void> {
  if (backToTopOverlay()) return;
  if (busy) return;
  const top = navigator.current;
  if (!top) return;
  if (top.willPop) {
    busy = true;
    let allow: boolean;
    try {
      allow = await top.willPop();
    } finally {
      busy = false;
    }
    if (!allow) return;
  }
  if (navigator.canPop()) navigator.remove(top, undefined);
  else appShell.exitApp();
}

export function installBackKey(): void {
  appShell.onBackButton(() => void handleBackKey());
}
