import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '@/platform/janalytics';
import { Application, type AppRouter } from '@/routers/application';
import { collectToasts } from '@/test/page_kit';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { askHomeFirstPage } from './home_first_page';
import { threadListModel as ThreadListModel } from './home_list';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const FLOW = '/v2/mervoline-app/main/flow';
const PLATES = '/v2/mervoline-app/common/dict/thread/plate';
/**
 * The default normalizer squeezes runs of spaces in the page's text but not in the expected
 * string, so a line with two spaces around its bar would never match without this option.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

const navigateTo = vi.fn();
beforeEach(() => {
  // The reset also drops one-time results a test queued but did not use. Resolving to undefined
  // stands for a page closed without a result.
  navigateTo.mockReset().mockResolvedValue(undefined);
  Application.router = { navigateTo } as unknown as AppRouter;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the document anew on each call, since a refresh can replace the rows. The feature entries
 * above the list carry no data-flow and are not counted.
 */
const items = () => [...document.querySelectorAll('[data-flow]')] as HTMLElement[];
/**
 * Shows each request as its window of entries, first to last: page one is 1-10, page two 11-20,
 * page three 21-30.
 */
const flowQueries = async () => (await standIn.received({ method: 'GET', path: FLOW })).map((r) => `${r.query._b}-${r.query._e}`);
const reachEnd = () => fireEvent.scroll(screen.getByTestId('list-view'));
/** The next flow answer is this list. */
const flowAnswer = (data: unknown[]) => standIn.fault({ method: 'GET', path: FLOW, status: 200, body: { result: 1, data } });

async function openLoaded() {
  render(<ThreadListModel />);
  // The first page, then the plates, then the first page again with its plate names.
  await waitFor(async () => expect(await flowQueries()).toEqual(['1-10', '1-10']));
  // A recorded request does not mean its answer is drawn yet, so the rows are waited for
  // separately.
  await waitFor(() => expect(items()).toHaveLength(10));
}

describe('home list', () => {
  it('asks for page one, the plates, then page one again, and shows the mix with plate names', async () => {
    await openLoaded();
    const paths = (await standIn.received({ method: 'GET' })).map((r) => r.path);
    // The whole sequence is compared, so an extra request or a plate request sent ahead of page
    // one fails here.
    expect(paths).toEqual([FLOW, PLATES, FLOW]);
    expect(items().map((i) => i.dataset.flow)).toEqual([
      'thread',
      'thread',
      'project',
      'thread',
      'job',
      'thread',
      'thread',
      'project',
      'thread',
      'job',
    ]);
    // The question of plate 202 carries its name.
    expect(within(items()[1]).getByText('问答')).toBeInTheDocument();
    for (const label of ['问答社区', '技术资料', '在线课程', '墨沃林认证']) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('takes the first page asked for at start instead of asking again, once', async () => {
    // A slow first answer: the list is drawn while it is on its way.
    await standIn.fault({ method: 'GET', path: FLOW, delayMs: 300 });
    // Fills the slot that the list's first page-one load empties. The later refresh finds it null
    // and sends a request of its own, which is why two requests are expected in total and not
    // three.
    askHomeFirstPage();
    await waitFor(async () => expect(await flowQueries()).toEqual(['1-10']));
    render(<ThreadListModel />);
    await waitFor(() => expect(items()).toHaveLength(10));
    // Then only the refresh that the plates bring: no second start-up request.
    await waitFor(async () => expect(await flowQueries()).toEqual(['1-10', '1-10']));
    // Leaves time for a surplus request to show up, as the wait above passes as soon as the second
    // one is recorded.
    await new Promise((r) => setTimeout(r, 200));
    expect(await flowQueries()).toEqual(['1-10', '1-10']);
  });

  it('appends each page once: a failed page is asked for again, a late one after a reload is dropped', async () => {
    await openLoaded();
    // Fails page two once. The second scroll then has to ask for 11-20 again and not move on to
    // 21-30, or ten entries would be missing from the list.
    await standIn.fault({ method: 'GET', path: FLOW, status: 500, body: { errors: { code: 1, message: 'x' } } });
    reachEnd();
    await waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument());
    reachEnd();
    await waitFor(() => expect(items()).toHaveLength(20));
    // The failed request is not recorded; the one after it asked for the same window.
    expect(await flowQueries()).toEqual(['1-10', '1-10', '11-20']);

    // Page three is slow; a thread deleted meanwhile reloads page one, and page three's answer is dropped.
    await standIn.fault({ method: 'GET', path: FLOW, delayMs: 400 });
    reachEnd();
    // Queued before the tap, because the tap handler awaits this result and refreshes only when it
    // is exactly this text.
    navigateTo.mockResolvedValueOnce('delSuccess');
    await userEvent.click(items()[0]);
    // A delayed request is recorded when its delay is over, so the two may come in either order.
    await waitFor(async () => expect((await flowQueries()).slice(3).sort()).toEqual(['1-10', '21-30']));
    await waitFor(() => expect(items()).toHaveLength(10));
    // Outlasts the 400 ms delay of page three. Had its answer been appended after the reload, the
    // list would hold more than the ten rows of page one.
    await new Promise((r) => setTimeout(r, 500));
    expect(items()).toHaveLength(10);
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/articleDetailPage\?id=\d+$/));
  });

  it('reloads nothing when the thread page closes without a deletion, and counts the taps', async () => {
    const count = vi.spyOn(janalytics, 'countEvent');
    await openLoaded();
    await userEvent.click(items()[0]);
    // The third row is a project in the seeded mix, so this tap counts community_13, while the
    // thread tapped before it counts community_12.
    await userEvent.click(items()[2]);
    expect(count.mock.calls).toEqual([['community_12'], ['community_13']]);
    expect(navigateTo).toHaveBeenLastCalledWith('/userOrdersDetailPage?id=1002');
    // A reload would be sent shortly after the page closes; the pause gives it time to appear
    // before the two opening requests are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(await flowQueries()).toHaveLength(2);
  });

  it('says "没有更多了" for an empty later page and keeps the list', async () => {
    const toasts = collectToasts();
    await openLoaded();
    // An empty answer is announced only for pages after the first; an empty page one shows the
    // list's own notice instead, as the last test checks.
    await flowAnswer([]);
    reachEnd();
    await waitFor(() => expect(toasts).toContain('没有更多了'));
    expect(items()).toHaveLength(10);
  });

  it('draws each kind by its own row; an unknown kind or a bad item takes no room', async () => {
    // Builds a project in the server's field names; each row overrides only what its case is
    // about.
    const project = (over: Record<string, unknown>) => ({
      id: 9,
      title: '库卡机器人零点标定',
      address: { city_name: '苏州市', region_name: '工业园区' },
      service_type: 1,
      service_brand: { name: '库卡' },
      min_pay: 800.5,
      max_pay: 1500,
      company_name: '精工',
      describe_img: [],
      ...over,
    });
    // Six entries, of which the unknown type 4 and the null must vanish without breaking their
    // neighbours. The first project's service type is the text "1" and not a number, and must
    // still be read as 1.
    const data = [
      { type: 1, thread: { id: 1, title: '提问', groups: 2, plate: 204, image: [] } },
      { type: 4, thread: { id: 2, title: '不显示' } },
      null,
      { type: 2, project: project({ id: 11, service_type: '1', describe_img: ['/files/a.jpg', '/files/b.jpg', '/files/c.mp4'] }) },
      { type: 2, project: project({ id: 12, title: ' ', service_type: 2, describe_img: ['/files/a.jpg', '/files/b.jpg'] }) },
      {
        type: 3,
        position: {
          id: 7001,
          name: '机器人调试工程师',
          address: { city: '苏州市' },
          work_years: { name: '3-5年' },
          education: { name: '大专' },
          salary: { name: '8-12K' },
          company: { name: '精工', logo: '' },
        },
      },
    ];
    // Two answers are replaced because the refresh after the plates asks for page one again; with
    // one, the seeded mix would take the place of these rows.
    await standIn.fault({ method: 'GET', path: FLOW, status: 200, count: 2, body: { result: 1, data } });
    render(<ThreadListModel />);
    await waitFor(() => expect(items()).toHaveLength(4));
    const [question, rowOf3, sideOf1, job] = items();
    expect(within(question).getByText('维保')).toBeInTheDocument();
    expect(within(question).getByText('去解答')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();

    expect(within(rowOf3).getByText('苏州市 . 工业园区  |  技术服务  |  库卡', asIs)).toBeInTheDocument();
    // The minimum of 800.5 is shown as 800: the fraction is dropped.
    expect(within(rowOf3).getByText('￥800-1500')).toBeInTheDocument();
    // Three media files choose the row layout, which shows them all, the video included.
    expect(rowOf3.querySelectorAll('[data-media]')).toHaveLength(3);
    expect(within(sideOf1).getByText('苏州市 . 工业园区  |  保养  |  库卡', asIs)).toBeInTheDocument();
    // Two files are too few for the row, so the side layout shows the first one alone.
    expect([...sideOf1.querySelectorAll('[data-media]')].map((m) => m.getAttribute('data-media'))).toEqual(['/files/a.jpg']);
    // A title of one space leaves nothing after the tag, so the heading's whole text is the tag
    // itself.
    expect(within(sideOf1).getByText('订单').parentElement!.textContent).toBe('订单');
    expect(within(job).getByText('机器人调试工程师')).toBeInTheDocument();
  });

  it('shows "暂无数据" for an empty first page', async () => {
    await standIn.fault({ method: 'GET', path: FLOW, status: 200, count: 2, body: { result: 1, data: [] } });
    render(<ThreadListModel />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The entries are handed to the list as its leading part, so they must stay visible when it
    // has no rows.
    expect(screen.getByText('问答社区')).toBeInTheDocument();
  });
});
