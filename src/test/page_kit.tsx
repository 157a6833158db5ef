// The kit of the page tests: a page opened on the app's own stack and overlays over a fresh preferences
// store (openPages), or on a stack of its own with a stubbed router (useReportStubs + openPage), and the
// readings every page test takes of it: the top page, the toasts shown, the SMS code sent.
// The stand-in the pages talk to is stand_in_http.ts beside this file.
import { act, render, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import type { ReactElement } from 'react';
import { OverlayHost } from '@/public/ui/overlay';
import { Toast } from '@/public/ui/toast_util';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';
import { AppRouter, Application, appNavigator } from '@/routers/application';
import { NavigatorState, NavigatorView } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import type { StandInHttp } from './stand_in_http';

/** Opens the pages in order on the app's stack with its routes, over a preferences store holding `prefs`. */
export async function openPages(pages: ReactElement[], prefs: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(new Map(Object.entries(prefs)));
  SpUtil.reset(backend);
  await SpUtil.getInstance();
  appNavigator.reset();
  const router = new AppRouter(appNavigator);
  Routes.configureRoutes(router);
  Application.router = router;
  const view = render(
    <>
      <NavigatorView navigator={appNavigator} />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    for (const p of pages) void appNavigator.push(p);
  });
  return { view, backend, prefs: SpUtil.preferences! };
}

/** A stubbed router (what the page opens) and the toasts shown, fresh for every test; for openPage. */
export function useReportStubs() {
  const stubs = { navigateTo: vi.fn(), toast: undefined as unknown as Mock };
  beforeEach(() => {
    stubs.navigateTo.mockReset().mockResolvedValue(undefined);
    Application.router = { navigateTo: stubs.navigateTo } as unknown as AppRouter;
    stubs.toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined) as unknown as Mock;
  });
  afterEach(() => vi.restoreAllMocks());
  return stubs;
}

/** The page on a page stack of its own (`nav`), above a list, with the overlay host; `closed` is its close value. */
export function openPage(page: ReactElement): { nav: NavigatorState; closed: Promise<unknown>; isOpen: () => boolean } {
  const nav = new NavigatorState();
  render(
    <>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </>,
  );
  let closed!: Promise<unknown>;
  let open = true;
  act(() => {
    void nav.push(<div>列表</div>);
    closed = nav.push(page);
  });
  void closed.then(() => (open = false));
  return { nav, closed, isOpen: () => open };
}

/** The page alone with the overlay host, where its confirmations open. */
export const mountWithOverlays = (page: ReactElement) =>
  render(
    <>
      {page}
      <OverlayHost />
    </>,
  );

/** The element of the top page, to scope queries to it. */
export function topPage(): HTMLElement {
  return document.querySelector('[data-top="true"]') as HTMLElement;
}

/** Queries inside the top page of the stack. */
export const top = () => within(topPage());

/** Lets the answers already received reach the page. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The toasts shown from now on, in order, pushed onto `into` (a new list by default); the spy goes with
 * vi.restoreAllMocks.
 */
export function collectToasts(into: string[] = []): string[] {
  vi.spyOn(Toast, 'show').mockImplementation((t) => void into.push(String(t)));
  return into;
}

/** Taps "获取验证码" of the top page for the phone typed there and returns the code the stand-in sent. */
export async function requestSmsCode(u: ReturnType<typeof userEvent.setup>, standIn: StandInHttp, phone: string): Promise<string> {
  await u.click(within(topPage()).getByText('获取验证码'));
  let code: string | undefined;
  await vi.waitFor(async () => {
    code = await standIn.smsCode(phone);
    expect(code).toBeDefined();
  });
  return code!;
}
