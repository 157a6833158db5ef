import { createElement, lazy, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { config } from './config';
import { LoginPage } from './pages/user/login_page';
import { jpush } from './platform/jpush';
import { janalytics } from './platform/janalytics';
import { methodChannel } from './platform/method_channel';
import { lockPortrait } from './platform/orientation';
import { makeStatusBarTransparent } from './platform/status_bar';
import { CounterProvider } from './provider/counter';
import { loadOverlayParts, OverlayHost } from '@/public/ui/overlay';
import { SpUtil } from '@/public/data/sp_util';
import { Toast } from '@/public/ui/toast_util';
import { localDateTimeText } from '@/public/lib/time_text';
import { _MyApp } from './push_routing';
import { askHomeFirstPage } from './screen/home_first_page';
import {
  AppRouter,
  Application,
  QorIndexPage,
  appNavigator,
  loadRootPage,
  setNamedRoutes,
  type RouteConfigurer,
} from './routers/application';
import { installBackKey } from './routers/back_key';
import { setNoticeSink } from './service/notices';
import { NavigatorView } from './routers/navigator';
import '@/public/theme/app.css';
import { installPalette } from '@/public/theme/palette';

// The route table and its handlers are a chunk of their own, and so the named routes' pages.
const loadRouteTable = () =>
  import('./routers/routes').then(
    (m): RouteConfigurer =>
      (router) =>
        m.Routes.configureRoutes(router),
  );
const fromRouteTable = (name: 'CommunityLazy' | 'FindWorkLazy') =>
  lazy(() => import('./routers/router_handler').then((m) => ({ default: m[name] })));
const CommunityLazy = fromRouteTable('CommunityLazy');
const FindWorkLazy = fromRouteTable('FindWorkLazy');

/** Push and analytics set-up, once, just after the app root's first screen is painted. */
function JiGuang(): void {
  jpush.addEventHandler({
    onReceiveNotification: _MyApp.onReceiveNotification,
    onOpenNotification: _MyApp.onOpenNotification,
  });
  jpush.setup({ appKey: config.jiguangAppKey, channel: config.jpushChannel, production: false, debug: true });
  janalytics.setDebugMode(false);
  janalytics.setup({ appKey: config.jiguangAppKey, channel: config.analyticsChannel });
  janalytics.initCrashHandler();
}

/** Reads the token and writes the session start; never waits, so it decides this build's first screen. */
function _getLoginInfo(state: { token: string | null }): void {
  const prefs = SpUtil.preferences;
  if (!prefs) return;
  state.token = prefs.getString('token');
  void prefs.setString('come_app_time', localDateTimeText());
}

/**
 * Runs a task once the first screen has been painted, when the main thread is idle: neither that
 * screen nor a first tap on it waits for the task.
 */
function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(() => whenIdle(task)));
}

function whenIdle(task: () => void, timeout = 300): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else task();
}

/** Resolves once the app root's first screen has been painted. */
let painted!: () => void;
const firstPaint = new Promise<void>((resolve) => (painted = resolve));

/** Larger background work (fetching chunks): it starts a while after the first paint, when idle. */
const SETTLE_MS = 500;
function whenSettled(task: () => void): void {
  requestAnimationFrame(() => setTimeout(() => whenIdle(task, 1000), SETTLE_MS));
}

export function MyApp() {
  const state = useRef<{ token: string | null }>({ token: null }).current;

  const router = new AppRouter(appNavigator);
  router.configureLater(loadRouteTable);
  Application.router = router;
  _getLoginInfo(state);

  useState(() => {
    setNamedRoutes({
      homePage: () => createElement(CommunityLazy),
      findWork: () => createElement(FindWorkLazy),
    });
    if (appNavigator.routes.length === 0) {
      const first = state.token === null ? createElement(LoginPage, { router: '' }) : createElement(QorIndexPage);
      void appNavigator.push(first, { instant: true });
    }
    return true;
  });

  // Nothing the first screen shows needs the native services: they are set up once it is painted.
  // The channel handler is registered again after every build, as the router is made again.
  useEffect(() => {
    methodChannel('samples.io/test').setMethodCallHandler(_MyApp._handleMethod);
  });
  useEffect(() => {
    afterFirstPaint(() => {
      JiGuang();
      painted();
    });
    // The first toast or dialog, and the first page opened, should not wait for their chunks:
    // fetch them while the user reads.
    whenSettled(() => {
      void loadOverlayParts().catch(() => undefined);
      void Application.router.ready();
    });
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <CounterProvider>
        <NavigatorView navigator={appNavigator} />
        <OverlayHost />
      </CounterProvider>
    </ConfigProvider>
  );
}

export async function runRealApp(): Promise<void> {
  await SpUtil.getInstance();
  // A stored session opens on the root page: its chunk comes before the first render, not under it,
  // and the home list's first page is asked for meanwhile.
  if (SpUtil.preferences?.getString('token') != null) {
    askHomeFirstPage();
    await loadRootPage().catch(() => undefined);
  }
  void lockPortrait();
  // The first screen is drawn in this very task: a render left to the scheduler lets the browser
  // paint the empty page and run other work first, and the first screen comes a frame or two later.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<MyApp />));
  void makeStatusBarTransparent();
  // No back press can come before there is a screen to leave.
  await firstPaint;
  installBackKey();
  // Spelled out here, not through config, so that production builds drop the hooks' chunk entirely;
  // installed last, so a test that has seen them finds the app started.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') (await import('./test_hooks')).installTestHooks();
}

export function main(): void {
  installPalette();
  setNoticeSink((text) => Toast.show(text));
  void runRealApp();
}

main();
