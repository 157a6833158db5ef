/*
 * Renders the "me" tab as the root page against a test HTTP server and checks what the card shows,
 * what goes to the preferences and what lands on the navigator stack. The seed token given to open
 * decides which user's data comes back. Where a case needs another answer it sets a fault on one
 * path, and the fault must be in place before the request it changes: before open for the summary,
 * after it for requests sent by a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { collectToasts, openPages, top } from '@/test/page_kit';
import { debugLog } from '@/public/lib/log';
import { appNavigator } from '@/routers/application';
import { useStandInHttp } from '@/test/stand_in_http';
import { MyPage } from './my_page';

const standIn = useStandInHttp();
const USER_MAIN = '/v2/mervoline-app/user/main';

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

async function open(token: string, prefs: Record<string, string> = {}) {
  const u = userEvent.setup();
  const opened = await openPages([<MyPage key="me" />], { token, ...prefs });
  return { u, ...opened };
}
const routes = () => appNavigator.routes.map((r) => r.name);
/**
 * Works only while the tab is alone on the stack, since it waits for exactly two routes. A page
 * pushed without a route has a null name, so null is the expected route for the forum lists.
 */
const opens = async (u: ReturnType<typeof userEvent.setup>, label: string, route: string | null) => {
  await u.click(screen.getByText(label));
  await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  expect(appNavigator.current!.name).toBe(route);
};

describe('MyPage', () => {
  it('shows the defaults until the summary arrives, then the card, and writes name and avatar', async () => {
    // The delay holds the answer back long enough to see the card drawn from the empty summary.
    await standIn.fault({ method: 'GET', path: USER_MAIN, delayMs: 300 });
    const { backend } = await open('seed-token-engineer', { userName: 'old' });
    expect(screen.getByText('墨沃林用户', { selector: '[class*=name]' })).toBeInTheDocument();
    expect(screen.getByTestId('identity-pill').textContent).toBe('墨沃林用户');
    // Before the answer the counter is blank, not 0.
    expect(screen.getByText('帖子').previousSibling?.textContent).toBe('');
    expect(await screen.findByText('李工')).toBeInTheDocument();
    expect(screen.getByTestId('identity-pill').textContent).toBe('');
    expect(screen.getByText('帖子').previousSibling?.textContent).toBe('5');
    expect(screen.getByText('足迹').previousSibling?.textContent).toBe('27');
    // The picture on screen carries the resize suffix, while the preference keeps the bare
    // address.
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('/files/avatar-2.png?x-oss-process=image/resize,w_120');
    await waitFor(() => expect(backend.store.get('userImg')).toBe('/files/avatar-2.png'));
    // The preference takes the full name, 李明, not the nick name 李工 that the card shows.
    expect(backend.store.get('userName')).toBe('李明');
  });

  it('removes "userName" for a user without a full name and keeps the default picture for an empty avatar', async () => {
    const { backend } = await open('seed-token-engineer2', { userName: 'old' });
    // The tab writes userName before userImg, so once userImg is there the removal of userName has
    // already happened and can be checked without another wait.
    await waitFor(() => expect(backend.store.get('userImg')).toBe(''));
    expect(backend.store.has('userName')).toBe(false);
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('/assets/image/not_login.png');
  });

  it.each([
    ['a text that is no JSON', 'maintenance'],
    ['odd values', { result: 1, data: { nick_name: { first: '李' }, head_img: 5, thread_count: null, identity: null } }],
    [
      'an avatar stored as the text "null"',
      { result: 1, data: { nick_name: null, head_img: 'null', thread_count: { a: 1 }, identity: null } },
    ],
  ])('keeps the default card on %s, and the entries keep working', async (_case, body) => {
    await standIn.fault({ method: 'GET', path: USER_MAIN, status: 200, body });
    const { u } = await open('seed-token-engineer');
    // The default card also shows before any answer, so the test waits for the logged reply first;
    // otherwise the checks below could pass too early.
    await waitFor(() => expect(debugLog().some((l) => l.startsWith('GET getUserMsg 200'))).toBe(true));
    expect(screen.getByText('墨沃林用户', { selector: '[class*=name]' })).toBeInTheDocument();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('/assets/image/not_login.png');
    expect(screen.getByText('帖子').previousSibling?.textContent).toBe('');
    await opens(u, '我的发单', '/myOrdersPage');
  });

  it.each([
    ['我的发帖', null, '我的发帖'],
    ['帖子收藏', null, '帖子收藏'],
    ['足迹', null, '我的足迹'],
    ['我的接单', '/myProjectPage', null],
    ['我的发单', '/myOrdersPage', null],
    ['墨沃林认证', '/certifyIndexPage', null],
  ])('"%s" opens the route %s, or pushes the page %s', async (label, route, pushed) => {
    const { u } = await open('seed-token-engineer');
    await opens(u, label, route);
    if (pushed) expect(await top().findByText(pushed, { selector: '[class*=title]' })).toBeInTheDocument();
  });

  it('the gear opens the settings with the phone; the card opens the resume', async () => {
    const { u } = await open('seed-token-engineer');
    await screen.findByText('李工');
    await opens(u, '李工', '/userInfoPage');
    // Back to the tab alone, so the stack checked at the end holds just the root and the settings
    // page.
    await act(async () => appNavigator.pop());
    await u.click(screen.getByRole('button', { name: '设置' }));
    await waitFor(() => expect(routes()).toEqual([null, '/settingPage?phone=13800000002']));
  });

  it('the gear opens nothing when the user cannot be read', async () => {
    const { u } = await open('seed-token-engineer');
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/info',
      status: 401,
      body: { errors: { code: 40000, message: '登录失效' } },
    });
    await u.click(screen.getByRole('button', { name: '设置' }));
    // The toast marks the end of the failed request. Checking the stack before it would prove
    // nothing, as a page could still open later.
    await waitFor(() => expect(toasts).toEqual(['登录失效,请重新登录']));
    expect(routes()).toEqual([null]);
  });

  // The four users cover the states approved, under review, rejected and no record, in this order.
  it.each([
    ['seed-token-engineer', '/studentCertMsgPage'],
    ['seed-token-student', '/studentCertifyStateLoadingPage?type=myPage'],
    ['seed-token-customer', '/studentCertifyStateFailPage'],
    ['seed-token-engineer2', '/studentCertifyOnePage'],
  ])('"学员登记" of %s opens %s', async (token, route) => {
    const { u } = await open(token);
    await opens(u, '学员登记', route);
  });

  it('"学员登记" opens nothing on a refused answer, and an empty slot does nothing', async () => {
    const { u } = await open('seed-token-engineer');
    // Status 1 would lead to the review page in an accepted reply; with result 0 it must not
    // count.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/school/cert', status: 200, body: { result: 0, data: { status: 1 } } });
    await u.click(screen.getByText('学员登记'));
    await waitFor(() => expect(debugLog()).toContain('GET studentCert 200'));
    const service = within(screen.getByText('工作服务').parentElement!);
    // The remaining three of the group's five slots are spans, not buttons, so they offer nothing
    // to tap.
    expect(service.getAllByRole('button')).toHaveLength(2);
    expect(routes()).toEqual([null]);
  });
});
