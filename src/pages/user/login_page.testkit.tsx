// Test support for the account pages: the app's page stack and overlays on a fresh preferences
// store, so a page can be opened and what it pushes, pops and stores can be read.
import { act, render, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { ReactElement } from 'react';
import { OverlayHost } from '../../public/overlay';
import { Toast } from '../../public/toast_util';
import { MemoryPreferencesBackend, SpUtil } from '../../public/sp_util';
import { AppRouter, Application, appNavigator } from '../../routers/application';
import { NavigatorView } from '../../routers/navigator';
import { Routes } from '../../routers/routes';
import type { StandInHttp } from '../../test/stand_in_http';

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

/** The element of the top page, to scope queries to it. */
export function topPage(): HTMLElement {
  return document.querySelector('[data-top="true"]') as HTMLElement;
}

/** The toasts shown from now on, in order (the spy goes with vi.restoreAllMocks). */
export function collectToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(String(t)));
  return shown;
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
