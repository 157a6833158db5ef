/*
 * Opens the home tab on the app's navigator and follows its start-up check: the temporary
 * directory is emptied, the latest version is asked for, and then either the update dialog or the
 * notification prompt may appear. Both dialogs must wait until the root page is on top and must
 * not appear once it is gone. The check runs once per start, remembered in a flag outside the
 * component, so the flag is reset before each test. The last test covers the tab's search box and
 * post button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { notificationPermission, type WebNotificationPermission } from '@/platform/notification';
import { appNavigator } from '@/routers/application';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { openPages, topPage } from '@/test/page_kit';
import { appStart, homePage as HomePage } from './home_page';

// The temporary directory is the platform's: the home tab only has to empty it quietly.
const cache = vi.hoisted(() => ({ clearTempDir: vi.fn(async () => 0) }));
// Vitest lifts this call above the imports, so the object it returns has to be created in a
// hoisted block as well.
vi.mock('@/public/lib/cache_dir', () => cache);

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const UPDATE = '/v2/mervoline-main/apk/update/latest';
const web = notificationPermission as WebNotificationPermission;

/** The next version answer; the test build is 1.2.0, as the stand-in's own release. */
const release = (body: unknown) => standIn.fault({ method: 'GET', path: UPDATE, status: 200, body });
/**
 * Searches the whole document and not the page, and looks again on each call, so null means that
 * no dialog is open at that moment.
 */
const dialog = () => document.querySelector('.adm-dialog-body') as HTMLElement | null;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the count of one checked below
  // belongs to a single test.
  cache.clearTempDir.mockClear();
  // Not allowed is the starting point, so a check that finds no update goes on to the prompt;
  // tests that want no prompt set this to true.
  web.granted = false;
  // Each test is a start of the app of its own.
  appStart.checked = false;
});
afterEach(() => {
  web.granted = undefined;
  vi.restoreAllMocks();
});

const open = () => openPages([<HomePage key="h" />], { token: SEED_TOKENS.engineer });

describe('start-up check', () => {
  it('offers a newer version once; "取消" ends the check without the notification prompt', async () => {
    const asked = vi.spyOn(web, 'isGranted');
    await release({ result: 1, data: { version: '1.2.10', info: '1. 修复闪退\n2. 优化搜索', url: 'https://example.com/a.apk' } });
    await open();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText('发现新版本V1.2.10')).toBeInTheDocument();
    expect(within(dialog()!).getByText('更新内容：')).toBeInTheDocument();
    expect(cache.clearTempDir).toHaveBeenCalledWith({ quiet: true });

    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(dialog()).toBeNull());
    // The prompt would follow the closed dialog after a moment, so its absence is checked again
    // after a pause. That the permission was not even asked about shows that the check ended with
    // the cancel.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialog()).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('"更新" opens the update page', async () => {
    // Empty release notes must not keep the update from being offered.
    await release({ result: 1, data: { version: '2.0.0', info: '' } });
    await open();
    await userEvent.click(await screen.findByText('更新'));
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toBe('/updatePage'));
  });

  it.each([
    ['the same version', undefined],
    ['a refused reply', { result: 0, data: { version: '9.0.0' } }],
    ['a failed request', 'status 500'],
  ])('with %s asks for notifications unless they are allowed', async (_name, body) => {
    if (body === 'status 500')
      await standIn.fault({ method: 'GET', path: UPDATE, status: 500, body: { errors: { code: 1, message: 'x' } } });
    else if (body) await release(body);
    const request = vi.spyOn(web, 'request');
    await open();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText('开启通知')).toBeInTheDocument();
    expect(within(dialog()!).getByText('快去开启通知吧，不要错过精彩内容')).toBeInTheDocument();
    await userEvent.click(screen.getByText('立即开启'));
    // The button must close the dialog and ask for the permission exactly once.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(dialog()).toBeNull();
  });

  it('shows no dialog once the home tab is gone (the root page was replaced meanwhile)', async () => {
    // The delay keeps the answer on its way while the root page is replaced, so it arrives for a
    // tab that no longer exists.
    await standIn.fault({ method: 'GET', path: UPDATE, delayMs: 200 });
    await open();
    await act(async () => void appNavigator.pushReplacingAll(<div key="other">other</div>));
    // Twice the answer's delay, so a dialog that was wrongly shown would be open by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(dialog()).toBeNull();
  });

  // The two cases differ only in the version: 1.2.10 is newer than the build's 1.2.0 and leads to
  // the update dialog, while 1.2.0 equals it and leads to the prompt.
  it.each([
    ['the update dialog', { result: 1, data: { version: '1.2.10', info: '' } }, '发现新版本V1.2.10'],
    ['the notification prompt', { result: 1, data: { version: '1.2.0', info: '' } }, '开启通知'],
  ])('keeps %s back while another page is on top, and shows it once the root page is on top again', async (_case, body, titleText) => {
    // The answer is held for 200 ms so that the other page is already on top when it comes.
    await standIn.fault({ method: 'GET', path: UPDATE, status: 200, body, delayMs: 200 });
    await open();
    await act(async () => void appNavigator.push(<div key="other">other</div>));
    // Well after the answer: a reply the fault hook gives is not recorded to wait for.
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(dialog()).toBeNull();

    // Nothing new is requested here: returning to the root page alone must release the dialog that
    // was held back.
    await act(async () => void appNavigator.pop());
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText(titleText)).toBeInTheDocument();
  });

  it('runs once per start: a fresh root page replacing the stack later does not offer the update again', async () => {
    await release({ result: 1, data: { version: '1.2.10', info: '' } });
    await open();
    await userEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(dialog()).toBeNull());
    // The next answer would offer it again, and a new home tab would ask.
    await release({ result: 1, data: { version: '1.2.10', info: '' } });
    // A different key makes React mount a new home tab, while the start flag stays set from the
    // first one, as it is reset only between tests.
    await act(async () => void appNavigator.pushReplacingAll(<HomePage key="again" />));
    await new Promise((r) => setTimeout(r, 300));
    expect(dialog()).toBeNull();
    // The directory is emptied as part of the same check, so a single call shows that the second
    // tab skipped all of it.
    expect(cache.clearTempDir).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when notifications are allowed and no update is offered', async () => {
    web.granted = true;
    const asked = vi.spyOn(web, 'isGranted');
    await open();
    // The permission is looked at only after the version answer offers no update, so this wait
    // also covers the request.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Exactly one version request is sent, with groups 2 as its only query key.
    expect((await standIn.received({ method: 'GET', path: UPDATE })).map((r) => r.query)).toEqual([{ groups: '2' }]);
    await new Promise((r) => setTimeout(r, 50));
    expect(dialog()).toBeNull();
  });
});

describe('home tab', () => {
  it('opens the search page from the search box, and the choice of post from the button', async () => {
    // Keeps the notification prompt from opening over the page while the test taps on it.
    web.granted = true;
    await open();
    const box = within(topPage()).getByText('请输入你想搜索的内容');
    // The box on the home tab is plain text that opens the search page; the real input is found
    // there by its placeholder.
    expect(box.closest('input')).toBeNull();
    await userEvent.click(box);
    await waitFor(() => expect(within(topPage()).getByPlaceholderText('请输入搜索内容')).toBeInTheDocument());
    await userEvent.click(within(topPage()).getByLabelText('返回'));
    // The top page is looked up again after going back, and the button is waited for, as the home
    // tab has to be on top first.
    await userEvent.click(await within(topPage()).findByLabelText('发帖'));
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toBe('/choosethreadTypePage'));
  });
});
