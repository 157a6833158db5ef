// Shared set-up of the report page tests (not a test file itself).
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { OverlayHost } from '../../../public/overlay';
import { Toast } from '../../../public/toast_util';
import { Application, type AppRouter } from '../../../routers/application';
import { NavigatorState, NavigatorView } from '../../../routers/navigator';

/** A stubbed router (what the page opens) and the toasts shown, fresh for every test. */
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

/** The page on a page stack of its own, above a list, with the overlay host; `closed` is its close value. */
export function openPage(page: ReactElement): { closed: Promise<unknown>; isOpen: () => boolean } {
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
  return { closed, isOpen: () => open };
}

/** The status dialog on screen. */
export const dialog = () => within(document.querySelector('[data-status]') as HTMLElement);
export const dialogOpen = () => document.querySelector('[data-status]') !== null;
export const top = () => within(document.querySelector('[data-top="true"]') as HTMLElement);
export { screen };
