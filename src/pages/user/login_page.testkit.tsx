// Test support for the account pages: the app's page stack and overlays on a fresh preferences
// store, so a page can be opened and what it pushes, pops and stores can be read.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { OverlayHost } from '../../public/overlay';
import { Toast } from '../../public/toast_util';
import { MemoryPreferencesBackend, SpUtil } from '../../public/sp_util';
import { AppRouter, Application, appNavigator } from '../../routers/application';
import { NavigatorView } from '../../routers/navigator';
import { Routes } from '../../routers/routes';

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
