import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { analyticsEvents, ENGINEER_TOKEN, PLATES, THREAD_LIST, useForumStandIn } from '@/test/forum_fixture';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { Community } from './community';

const standIn = useForumStandIn();
// Puts the real Date.now back after the test that sets the clock by hand, so later tests measure
// true time.
afterEach(() => vi.restoreAllMocks());

const open = () => openPages([<Community key="c" />], { token: ENGINEER_TOKEN });
/**
 * Looks only inside the top page, so cards of a page lying under it are not counted.
 */
const cards = () => within(topPage()).queryAllByTestId('thread-card');
/**
 * Matches a part of the class name, since CSS modules may add to the name written in the
 * stylesheet.
 */
const titles = () => cards().map((c) => c.querySelector('[class*="title"]')?.textContent ?? '');
/** The query of every list request so far, in order. */
const listQueries = async () => (await standIn.requests('GET', THREAD_LIST)).map((r) => r.query);
const tab = (name: string) => within(topPage()).getByRole('tab', { name });

/**
 * Ten cards make a full first page; tests that start here can set a fault knowing the opening
 * requests are already answered.
 */
async function openLoaded() {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('start', () => {
  it("asks for the plates, then for the first ten threads, and names each thread's plate", async () => {
    await openLoaded();
    const all = await standIn.requests('GET');
    // The order matters as much as the set: the plates come first, and nothing else is asked for.
    expect(all.map((r) => r.path)).toEqual([PLATES, THREAD_LIST]);
    // Both bounds are counted from one and inclusive, so page two is 11 to 20. Without a filter
    // neither brand nor plate is sent.
    expect(all[1].query).toEqual({ _b: '1', _e: '10' });
    // 539 is a question of plate 202.
    expect(within(cards()[1]).getByText('问答')).toBeInTheDocument();
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(analyticsEvents()).toEqual([{ kind: 'pageStart', name: '社区' }]);
  });

  it.each([
    ['the plates are', PLATES],
    ['the first page is', THREAD_LIST],
  ])('shows the loading view while %s on the way, not "暂无数据"', async (_case, path) => {
    // The delay keeps the answer away long enough for the checks right after opening to see the
    // loading view.
    await standIn.fault({ method: 'GET', path, delayMs: 400 });
    await open();
    expect(within(topPage()).getByText('正在加载')).toBeInTheDocument();
    expect(within(topPage()).queryByText('暂无数据')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('says "暂无数据" only for an answer without threads', async () => {
    // An accepted answer with an empty list is the one case that means no data; failures have
    // their own view.
    await standIn.fault({ method: 'GET', path: THREAD_LIST, status: 200, body: { result: 1, data: [] } });
    await open();
    expect(await within(topPage()).findByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500, body: { errors: { code: 500, message: '服务器错误' } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s of the plates asks for no list, shows the failed view, and a tap asks for both', async (_case, f) => {
    await standIn.fault({ method: 'GET', path: PLATES, ...f });
    await open();
    await userEvent.click(await within(topPage()).findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The plates are asked for twice, yet one entry is expected: the request that met the fault is
    // not in the log. A list request sent before the retry would show up as an extra entry.
    expect((await standIn.requests('GET')).map((r) => r.path)).toEqual([PLATES, THREAD_LIST]);
    // The threads carry their plate's name again.
    expect(within(cards()[1]).getByText('问答')).toBeInTheDocument();
  });

  it("a tab tapped while the plates failed asks for them again, then for the tab's list", async () => {
    await standIn.fault({ method: 'GET', path: PLATES, status: 500 });
    await open();
    await within(topPage()).findByText('加载失败，点击重试');
    await userEvent.click(tab('维保'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // One list query, already carrying the tab's plate, shows that the tap both retried the plates
    // and kept its filter, with no unfiltered load in between.
    expect(await listQueries()).toEqual([{ _b: '1', _e: '10', plate: '204' }]);
  });

  // A list whose only item is null counts as a failure, while an empty list does not; a null among
  // good items is merely left out, as the next test shows.
  it.each([
    ['a 500', { status: 500, body: { errors: { code: 500, message: '服务器错误' } } }],
    ['text that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['data null', { status: 200, body: { result: 1, data: null } }],
    ['a list of a null item', { status: 200, body: { result: 1, data: [null] } }],
    ['a refusal', { status: 200, body: { result: 0, data: [] } }],
    ['a dropped connection', { drop: true }],
  ])('shows the failed view for %s of the first page, and a tap asks again', async (_case, f) => {
    await standIn.fault({ method: 'GET', path: THREAD_LIST, ...f });
    await open();
    await userEvent.click(await within(topPage()).findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(within(topPage()).queryByText('暂无数据')).toBeNull();
  });

  it('leaves out a null item and a thread without "image", shows the others, and goes on to page two', async () => {
    const seed = { id: 7, title: '完好的帖子', groups: 1, plate: 203, image: [], user_name: '张工程师', date: 0, user_id: 31 };
    // Ten items go out: a null, one whose undefined image vanishes when written as JSON, and eight
    // good ones.
    const full = [null, { ...seed, id: 8, image: undefined }, ...Array.from({ length: 8 }, (_, i) => ({ ...seed, id: 10 + i }))];
    await standIn.fault({ method: 'GET', path: THREAD_LIST, status: 200, body: { result: 1, data: full } });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(8));
    // Eight cards are shown, but the page still counts as full, so the footer offers more.
    expect(within(topPage()).getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
    fireEvent.scroll(within(topPage()).getByTestId('list-view'));
    await waitFor(() => expect(cards()).toHaveLength(18));
    // The next page starts at 11, not at 9: the dropped items still count towards the position.
    // Its ten threads bring the cards from 8 to 18.
    expect((await listQueries()).at(-1)).toEqual({ _b: '11', _e: '20' });
  });
});

describe('tabs', () => {
  // 库卡 filters by brand, 维保 and 问答 by plate, and 全部 by nothing. A key left over from another
  // filter would fail the comparison.
  it.each([
    ['库卡', { brand: '98' }],
    ['维保', { plate: '204' }],
    ['问答', { plate: '202' }],
    ['全部', {}],
  ])('%s asks for page one with %j', async (name, keys) => {
    await openLoaded();
    await userEvent.click(tab(name));
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ _b: '1', _e: '10', ...keys }));
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a tab whose request gets %s shows the failed view, not an endless spinner; a tap asks again', async (_case, f) => {
    await openLoaded();
    // Set after the first load, so it meets the tab's request and not the opening one.
    await standIn.fault({ method: 'GET', path: THREAD_LIST, ...f });
    await userEvent.click(tab('维保'));
    await userEvent.click(await within(topPage()).findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The retry repeats the tab's filter instead of falling back to the whole list.
    expect((await listQueries()).at(-1)).toEqual({ _b: '1', _e: '10', plate: '204' });
  });

  it("empties the list and turns the spinner until the tab's answer comes", async () => {
    await openLoaded();
    await standIn.fault({ method: 'GET', path: THREAD_LIST, delayMs: 300 });
    await userEvent.click(tab('维保'));
    // Checked without waiting: the old cards must go with the tap itself, or threads of the former
    // tab would stand under the new one.
    expect(cards()).toHaveLength(0);
    expect(within(topPage()).getByText('正在加载')).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(topPage()).queryByText('正在加载')).toBeNull();
  });

  it('drops the late answer of the tab left before it came', async () => {
    await openLoaded();
    // Holds back only the first request, for 问答, so the later one for 库卡 overtakes it.
    await standIn.fault({ method: 'GET', path: THREAD_LIST, delayMs: 400 });
    await userEvent.click(tab('问答'));
    await userEvent.click(tab('库卡'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const kuka = titles();
    // Outlasts the 400 ms delay, so the late answer has had its chance to replace the list before
    // the titles are compared.
    await new Promise((r) => setTimeout(r, 600));
    // The delayed request is recorded when it reaches its route, after the later one.
    expect((await listQueries()).slice(1)).toEqual([
      { _b: '1', _e: '10', brand: '98' },
      { _b: '1', _e: '10', plate: '202' },
    ]);
    expect(titles()).toEqual(kuka);
    // Ties the list to the right tab; equal titles alone would also hold if the wrong list had
    // been shown from the start.
    expect(kuka.some((t) => t.includes('库卡'))).toBe(true);
  });

  it('reports the seconds spent on a tab when it is left, and nothing for "全部"', async () => {
    let now = 1_700_000_000_000;
    // Only Date.now is set by hand; timers stay real, so the waits still run.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await openLoaded();
    await userEvent.click(tab('库卡'));
    now += 3000;
    await userEvent.click(tab('问答'));
    now += 75_900;
    await userEvent.click(tab('全部'));
    const browse = analyticsEvents().filter((e) => e.kind === 'browse');
    // Whole seconds are reported, rounded down: 75,900 ms gives 75. Leaving 全部 at the first tap
    // adds no event, hence two for three taps.
    expect(browse).toEqual([
      { kind: 'browse', id: 'community_1', name: '社区栏目', type: '社区栏目', duration: 3, extras: { 社区导航栏: '库卡' } },
      { kind: 'browse', id: 'community_1', name: '社区栏目', type: '社区栏目', duration: 75, extras: { 社区导航栏: '问答' } },
    ]);
  });
});

describe('paging', () => {
  it('loads the next page of the same filter at the end, and says when an empty page came', async () => {
    const toasts = collectToasts();
    await openLoaded();
    await userEvent.click(tab('问答'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.scroll(within(topPage()).getByTestId('list-view'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The plate has to go along with the new range, or threads of other plates would be mixed in.
    expect((await listQueries()).at(-1)).toEqual({ _b: '11', _e: '20', plate: '202' });
    // A page that comes back empty after a full one.
    await standIn.fault({ method: 'GET', path: THREAD_LIST, status: 200, body: { result: 1, data: [] } });
    fireEvent.scroll(within(topPage()).getByTestId('list-view'));
    await waitFor(() => expect(toasts).toContain('没有更多了'));
    // An empty page adds nothing and takes nothing away.
    expect(cards()).toHaveLength(20);
    // The single call also proves that the earlier, filled pages raised no toast.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('the filter page and the thread page', () => {
  it('filters by the brand and plate chosen there, with no tab highlighted', async () => {
    await openLoaded();
    await userEvent.click(within(topPage()).getByLabelText('板块导航'));
    // Until the filter page is on top, topPage would still find the community page, so the choices
    // wait for its heading.
    await waitFor(() => expect(within(topPage()).getByText('板块导航')).toBeInTheDocument());
    await userEvent.click(await within(topPage()).findByRole('button', { name: 'ABB' }));
    await userEvent.click(await within(topPage()).findByRole('button', { name: '杂谈' }));
    await userEvent.click(within(topPage()).getByRole('button', { name: '确 定' }));
    // Brand and plate travel together in one request, whereas a tab sets at most one of them.
    await waitFor(async () => expect((await listQueries()).at(-1)).toEqual({ _b: '1', _e: '10', brand: '99', plate: '203' }));
    expect(within(topPage()).queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it('changes nothing when the filter page is left by going back', async () => {
    await openLoaded();
    await userEvent.click(within(topPage()).getByLabelText('板块导航'));
    await waitFor(() => expect(within(topPage()).getByText('板块导航')).toBeInTheDocument());
    // Popped without a result, which the page must not take for a choice of filters.
    await act(async () => void appNavigator.pop());
    // The one query is the opening load; coming back sent no other.
    expect(await listQueries()).toHaveLength(1);
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toHaveLength(10);
  });

  it('opens a thread, and reloads page one of the same filter when it was deleted there', async () => {
    await openLoaded();
    await userEvent.click(tab('问答'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.scroll(within(topPage()).getByTestId('list-view'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Index 15 lies on page two, so the reload has to shrink a list that had grown past its first
    // page.
    await userEvent.click(cards()[15]);
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toMatch(/^\/articleDetailPage\?id=\d+$/));
    // The click is counted before the page reports its end.
    expect(analyticsEvents().slice(-2)).toEqual([
      { kind: 'count', id: 'community_4', extras: { 来源: '社区首页' } },
      { kind: 'pageEnd', name: '社区' },
    ]);
    // Stands in for the thread page, which closes with this same result after a deletion; no
    // thread is removed on the server here.
    await act(async () => void appNavigator.pop('delSuccess'));
    // Page one replaces the twenty cards instead of being added to them.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect((await listQueries()).at(-1)).toEqual({ _b: '1', _e: '10', plate: '202' });
  });

  // The same faults bring up the failed view on a first load; with threads already shown, the list
  // stays instead.
  it.each([
    ['a 500', { status: 500 }],
    ['data null', { status: 200, body: { result: 1, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the threads shown when the reload after a deletion gets %s', async (_case, f) => {
    await openLoaded();
    const before = titles();
    await userEvent.click(cards()[0]);
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toMatch(/^\/articleDetailPage/));
    await standIn.fault({ method: 'GET', path: THREAD_LIST, ...f });
    await act(async () => void appNavigator.pop('delSuccess'));
    await waitFor(async () => expect(await standIn.requests('GET', THREAD_LIST)).toHaveLength(1));
    // The logged request is the opening load, so the pause gives the faulted reload time to end
    // before the titles are compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(titles()).toEqual(before);
    expect(within(topPage()).queryByText('加载失败，点击重试')).toBeNull();
  });

  it('counts the post button and opens the choice of thread type', async () => {
    await openLoaded();
    await userEvent.click(within(topPage()).getByLabelText('发帖'));
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toBe('/choosethreadTypePage'));
    // The count is the last event here, whereas opening a thread is followed by the end of the
    // page view.
    expect(analyticsEvents().at(-1)).toEqual({ kind: 'count', id: 'community_2', extras: undefined });
  });
});
