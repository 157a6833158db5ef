import { createElement } from 'react';
import { recordedCalls, clearRecordedCalls } from './platform/recorder';
import { jpush } from './platform/jpush';
import { janalytics } from './platform/janalytics';
import { methodChannel } from './platform/method_channel';
import { appShell } from './platform/app';
import { urlLauncher } from './platform/url_launcher';
import { shareSheet } from './platform/share';
import { clipboard } from './platform/clipboard';
import { wechat } from './platform/wechat';
import { notificationPermission } from './platform/notification';
import { debugLog } from '@/public/lib/log';
import { SpUtil } from '@/public/data/sp_util';
import { setOverlayLeaveMs } from '@/public/ui/overlay';
import { Application, appNavigator } from './routers/application';
import { handleBackKey } from './routers/back_key';
import { setPageMotion, setTapHold } from './routers/navigator';

declare global {
  interface Window {
    __app?: Record<string, unknown>;
    __platform?: Record<string, unknown>;
  }
}

/** Development and test builds only: what the browser tests drive and read. */
export function installTestHooks(): void {
  window.__app = {
    // Completes once the page is drawn (not when it closes), so a test that looks for it at once finds
    // it on top rather than the page under it.
    navigateTo: async (path: string) => {
      await Application.router.ready();
      void Application.router.navigateTo(path);
      await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
    },
    routes: () => appNavigator.routes.map((r) => r.name),
    back: () => handleBackKey(),
    log: () => debugLog().slice(),
    pref: (key: string) => SpUtil.preferences?.getString(key) ?? null,
    openControlsDemo: () => void import('./pages/dev/controls_demo').then((m) => appNavigator.push(createElement(m.ControlsDemo))),
    reduceMotion: () => {
      setPageMotion(false);
      setOverlayLeaveMs(0);
    },
  };
  if (localStorage.getItem('e2e.reduceMotion')) (window.__app.reduceMotion as () => void)();
  // Tests that tap a page as soon as it is drawn turn off the moment a fresh page takes no taps.
  if (localStorage.getItem('e2e.noTapHold')) setTapHold(false);
  window.__platform = {
    calls: recordedCalls,
    clearCalls: clearRecordedCalls,
    jpush,
    janalytics,
    methodChannel: methodChannel('samples.io/test'),
    app: appShell,
    urlLauncher,
    shareSheet,
    clipboard,
    wechat,
    notificationPermission,
  };
}
