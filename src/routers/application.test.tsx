import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { AppRouter, QorIndexPage, type RouteConfigurer } from './application';
import { NavigatorState, NavigatorView } from './navigator';

vi.mock('@/index-page', () => ({
  QorIndexPage: ({ initialTab }: { initialTab?: number }) => <div>{`root page, tab ${initialTab ?? 0}`}</div>,
}));

const table: RouteConfigurer = (router) => router.define('/aboutUsPage', { handlerFunc: () => <div>关于我们</div> });

function app() {
  const nav = new NavigatorState();
  render(<NavigatorView navigator={nav} />);
  return { nav, router: new AppRouter(nav) };
}

describe('the route table, loaded apart', () => {
  it('is loaded once by the first opens, which then open their pages', async () => {
    const { nav, router } = app();
    const load = vi.fn(async () => table);
    router.configureLater(load);
    expect(load).not.toHaveBeenCalled();
    // Both opens start before the load settles. They wait on the same stored promise, so the
    // loader runs once and the pages open in the order of the calls.
    await act(async () => {
      void router.navigateTo('/aboutUsPage');
      void router.navigateTo('/aboutUsPage?x=1');
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/aboutUsPage', '/aboutUsPage?x=1']);
    expect(screen.getAllByText('关于我们')).toHaveLength(2);
  });

  it('after a failed load the open shows the empty page, and the next open loads it again', async () => {
    clearDebugLog();
    const { nav, router } = app();
    // A failed load is logged and not passed on, so the first open goes ahead with an empty table
    // and gets the not-found page. The loader stays registered, and the second open runs it again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    router.configureLater(load);
    await act(async () => void router.navigateTo('/aboutUsPage'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/aboutUsPage']);
    expect(debugLog().join('\n')).toContain('route table failed to load');
    await act(async () => void router.navigateTo('/aboutUsPage'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('关于我们')).toBeInTheDocument();
  });
});

describe('the root page, a chunk of its own', () => {
  it('loads under the page first, and renders at once once start-up has loaded it', async () => {
    const { nav } = app();
    act(() => void nav.push(<QorIndexPage initialTab={4} />));
    // The module is not there yet, so the page's place is taken by the Suspense fallback.
    expect(screen.queryByText('root page, tab 4')).toBeNull();
    expect(await screen.findByText('root page, tab 4')).toBeInTheDocument();

    // The module is now kept by the loader and picked up on mount, so the text is there without
    // waiting.
    act(() => void nav.push(<QorIndexPage />));
    expect(screen.getByText('root page, tab 0')).toBeInTheDocument();
  });
});
