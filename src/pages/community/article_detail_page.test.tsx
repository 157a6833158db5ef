import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { wechat, type WebWeChat } from '@/platform/wechat';
import { appNavigator } from '@/routers/application';
import { analyticsEvents, BRANDS, ENGINEER_TOKEN, PLATES, useForumStandIn } from '@/test/forum_fixture';
import { collectToasts, openPages, top, topPage } from '@/test/page_kit';
import { ArticleDetailPage } from './article_detail_page';

const standIn = useForumStandIn();
afterEach(() => vi.restoreAllMocks());
// The sheet's drag handling captures the pointer, which jsdom cannot.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
});

const T = '/v2/mervoline-app/thread';
/**
 * Like the helpers below, this looks the element up at each call, since reloads draw the page
 * again and the top page can change.
 */
const head = () => within(top().getByTestId('thread'));
/**
 * Uses the query form, which gives an empty list for a thread without replies where the get form
 * would throw.
 */
const replies = () => top().queryAllByTestId('reply');
const input = () => top().getByRole('textbox') as HTMLTextAreaElement;
const send = () => top().getByRole('button', { name: '发表' });
/**
 * Searched in the whole document, because the sheet is drawn outside the page that opened it. It
 * must be open when this is called.
 */
const sheet = () => within(document.querySelector('.adm-popup') as HTMLElement);
const counts = (id: number | string) => standIn.requests('GET', `${T}/${id}`).then((r) => r.length);

/** Opens the thread over a page that waits for its close value. */
async function open(id: number | string) {
  let closed!: Promise<unknown>;
  await openPages([<div key="opener">opener</div>], { token: ENGINEER_TOKEN });
  // The promise is stored and not awaited, since it settles with the close value once the page is
  // gone.
  await act(async () => void (closed = appNavigator.push(<ArticleDetailPage id={String(id)} />)));
  // Callers rely on the thread being shown when this returns; a test whose first load fails
  // therefore has to open the page by itself.
  await waitFor(() => expect(top().getByTestId('thread')).toBeInTheDocument());
  // The object is needed: an async function that returned the promise itself would wait for it,
  // and opening would not finish before the page closes.
  return { closed };
}

describe('opening', () => {
  it('asks for the dictionaries, counts the view and asks for the thread once', async () => {
    await open(501);
    // The order is left open and further requests are allowed, because these calls run
    // independently of one another.
    await waitFor(async () =>
      expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining([`GET ${BRANDS}`, `GET ${PLATES}`, `POST ${T}/501/look`, `GET ${T}/501`, 'GET /v2/mervoline-app/user/main']),
      ),
    );
    // The check above proves only that the thread was requested at least once. The pause gives a
    // second request time to show up before the count.
    await new Promise((r) => setTimeout(r, 100));
    expect(await counts(501)).toBe(1);
    expect(head().getByText('库卡KR210更换RV减速机的全过程记录')).toBeInTheDocument();
    expect(head().getByText('类型：经验')).toBeInTheDocument();
    expect(head().getByText('品牌：库卡')).toBeInTheDocument();
    expect(replies()).toHaveLength(3);
    expect(analyticsEvents()).toEqual([{ kind: 'pageStart', name: '帖子详情' }]);
    // The cast reaches the recording fields of the web version, which the general interface need
    // not have. Opening the page is enough to register WeChat.
    expect((wechat as WebWeChat).registered).toBe(true);
  });

  it("names the plate from the dictionary in place of the answer's name, and shows texts as text", async () => {
    // The dictionary calls plate 206 "心得" while the thread's own answer says "经验", so the text on
    // the page reveals which source was used.
    await standIn.fault({ method: 'GET', path: PLATES, status: 200, body: { result: 0, data: [{ id: 206, name: '心得' }] } });
    await standIn.fault({
      method: 'GET',
      path: `${T}/501`,
      status: 200,
      body: {
        result: 1,
        data: { id: 501, title: '<b>粗</b>', describe: '<img src=x onerror=alert(1)>', image: [], plate: 206, plateName: '经验', owner: 0 },
      },
    });
    await open(501);
    // The thread and the dictionary arrive separately, so the name may change after the thread is
    // first shown.
    await waitFor(() => expect(head().getByText('类型：心得')).toBeInTheDocument());
    expect(head().getByText('<b>粗</b>')).toBeInTheDocument();
    expect(head().getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the markup as text is not enough; this also proves that no element was created from
    // it.
    expect(topPage().querySelector('b, img[src="x"]')).toBeNull();
  });

  it.each([
    [540, 'the author', true],
    [539, 'another user', false],
  ])('thread %i of %s offers the delete: %s', async (id, _who, offered) => {
    await open(id);
    expect(head().queryByLabelText('删除帖子') !== null).toBe(offered);
  });
});

describe('media', () => {
  it('lays pictures and videos out in order; a picture opens the gallery of the pictures at its place', async () => {
    // 509: a picture, a video, a picture.
    await open(509);
    // The pattern matches both kinds of tile, so the list keeps their order on the page and shows
    // how they are mixed.
    const tiles = head().getAllByRole('button', { name: /查看图片|播放视频/ });
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['查看图片', '播放视频', '查看图片']);
    // A video's tile shows a still picture whose address is the video's own plus a snapshot
    // request.
    expect(tiles[1].querySelector('img')?.getAttribute('src')).toBe(
      '/files/sample.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast',
    );
    await userEvent.click(tiles[2]);
    // The third tile is only the second picture, as the gallery leaves the video out; hence "2/2"
    // and not "3/3".
    expect(await top().findByTestId('gallery-counter')).toHaveTextContent('2/2');
  });
});

describe('reloads', () => {
  it('shows only the newest answer when an older one comes late', async () => {
    await open(539);
    // The like's reload comes back late with an old picture of the thread; the favourite's is newer.
    await standIn.fault({
      method: 'GET',
      path: `${T}/539`,
      delayMs: 400,
      status: 200,
      body: { result: 1, data: { id: 539, title: '旧的标题', image: [] } },
    });
    // This press starts the reload that meets the slow fault. The favourite below starts a newer
    // one, which is answered first.
    await userEvent.click(head().getByLabelText('点赞'));
    await waitFor(async () => expect(await counts(539)).toBe(1));
    await userEvent.click(head().getByLabelText('收藏'));
    await waitFor(() => expect(head().getByLabelText('取消收藏')).toBeInTheDocument());
    // Longer than the 400 ms delay, so the old answer has arrived by now and had its chance to
    // replace the newer one.
    await new Promise((r) => setTimeout(r, 600));
    expect(head().queryByText('旧的标题')).toBeNull();
    expect(head().getByText('埃斯顿机器人负载参数怎么测量？')).toBeInTheDocument();
  });

  // In these cases an answer does arrive but cannot be used: it is refused, has a count of the
  // wrong type, or lacks the image list. One bad field is enough to discard it whole, and the
  // thread already loaded stays.
  it.each([
    ['a refusal', { status: 200, body: { result: 0 } }],
    ['a count sent as text', { status: 200, body: { result: 1, data: { id: 539, image: [], like_count: '1' } } }],
    ['no image list', { status: 200, body: { result: 1, data: { id: 539 } } }],
  ])('keeps the thread shown after %s', async (_case, fault) => {
    await open(539);
    await standIn.fault({ method: 'GET', path: `${T}/539`, ...fault });
    await userEvent.click(head().getByLabelText('点赞'));
    await waitFor(async () => expect(await counts(539)).toBe(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(head().getByText('埃斯顿机器人负载参数怎么测量？')).toBeInTheDocument();
  });

  // Here the reload itself fails, unlike the unusable answers above. A failed first load shows the
  // failed view, but a failed refresh must not put it over a thread that is already there.
  it.each([
    ['like', 'a 500', '点赞', { status: 500, body: { errors: { code: 500, message: 'x' } } }],
    ['favourite', 'a dropped connection', '收藏', { drop: true }],
    ['like', 'text that is not JSON', '点赞', { status: 200, body: '<html>' }],
  ])('keeps the thread shown when the refresh after a %s gets %s', async (_action, _case, control, fault) => {
    await open(539);
    await standIn.fault({ method: 'GET', path: `${T}/539`, ...fault });
    await userEvent.click(head().getByLabelText(control));
    // The action has to reach the server first, because the reload follows it. The pattern covers
    // both actions, so one check serves all three cases.
    await waitFor(async () =>
      expect(await standIn.received({ method: 'POST', path: new RegExp(`${T}/539/(like|favorite)$`) })).toHaveLength(1),
    );
    await new Promise((r) => setTimeout(r, 150));
    expect(top().queryByText(/加载失败/)).toBeNull();
    expect(head().getByText('埃斯顿机器人负载参数怎么测量？')).toBeInTheDocument();
  });

  it('keeps the thread and the reply bar when the refresh after a reply is dropped', async () => {
    await open(539);
    await standIn.fault({ method: 'GET', path: `${T}/539`, drop: true });
    await userEvent.type(input(), '学习了');
    await userEvent.click(send());
    // The field is emptied once the reply is accepted, so this marks the point from which the
    // dropped refresh can follow.
    await waitFor(() => expect(input().value).toBe(''));
    await new Promise((r) => setTimeout(r, 150));
    expect(top().queryByText(/加载失败/)).toBeNull();
    expect(head().getByText('埃斯顿机器人负载参数怎么测量？')).toBeInTheDocument();
    // The reply bar must survive too, or the user could not write again after a failed refresh.
    expect(send()).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500, body: { errors: { code: 500, message: 'x' } } }],
    ['a dropped connection', { drop: true }],
  ])('shows the failed view when the first answer is %s, and a tap asks again', async (_case, fault) => {
    // Set before the page opens so that it meets the very first load.
    await standIn.fault({ method: 'GET', path: `${T}/539`, ...fault });
    // Opened by hand, because the helper waits for the thread and that does not appear until the
    // retry.
    await openPages([<div key="opener">opener</div>], { token: ENGINEER_TOKEN });
    await act(async () => void appNavigator.push(<ArticleDetailPage id="539" />));
    await userEvent.click(await top().findByText('加载失败，点击重试'));
    await waitFor(() => expect(head().getByText('埃斯顿机器人负载参数怎么测量？')).toBeInTheDocument());
  });
});

describe('like and favourite', () => {
  it.each([
    ['like', '点赞', '取消点赞', 'community_9'],
    ['favorite', '收藏', '取消收藏', 'community_5'],
  ])('a %s is counted, reloads the thread and turns the control; a double press sends one request', async (action, off, on, event) => {
    await open(539);
    // Holds the first request open, so that the second press comes while it is still running.
    await standIn.fault({ method: 'POST', path: `${T}/539/${action}`, delayMs: 200 });
    // fireEvent sends both presses one straight after the other with no wait between them, as a
    // real double press would.
    fireEvent.click(head().getByLabelText(off));
    fireEvent.click(head().getByLabelText(off));
    await waitFor(() => expect(head().getByLabelText(on)).toBeInTheDocument());
    expect(await standIn.requests('POST', `${T}/539/${action}`)).toHaveLength(1);
    // The double press also counts as one event. This is checked before the control is pressed
    // again to undo the action.
    expect(analyticsEvents().filter((e) => e.kind === 'count')).toEqual([{ kind: 'count', id: event, extras: undefined }]);
    await userEvent.click(head().getByLabelText(on));
    await waitFor(() => expect(head().getByLabelText(off)).toBeInTheDocument());
  });

  it('the like control shows the count, or "点赞" for none', async () => {
    await open(539);
    // With a count of zero the control shows the word; after one like it shows "1" in the same
    // place.
    expect(head().getByLabelText('点赞')).toHaveTextContent('点赞');
    await userEvent.click(head().getByLabelText('点赞'));
    await waitFor(() => expect(head().getByLabelText('取消点赞')).toHaveTextContent('1'));
  });

  it('sends the event and the request even when the like fails, and changes nothing', async () => {
    await open(539);
    await standIn.fault({ method: 'POST', path: `${T}/539/like`, status: 500, body: { errors: { code: 1, message: 'x' } } });
    await userEvent.click(head().getByLabelText('点赞'));
    await new Promise((r) => setTimeout(r, 100));
    // The event is sent for the press, whether or not the server accepts the like.
    expect(analyticsEvents().at(-1)).toMatchObject({ id: 'community_9' });
    // Still the one request from opening: a failed like starts no reload, so the control keeps its
    // state.
    expect(await counts(539)).toBe(1);
    expect(head().getByLabelText('点赞')).toBeInTheDocument();
  });
});

describe('replies', () => {
  it('asks for text, sends a reply to the thread, then to a reply with "at", and keeps that target', async () => {
    const toasts = collectToasts();
    await open(501);
    // Nothing has been typed, so this press must end in a toast, with neither an event nor a
    // request.
    await userEvent.click(send());
    expect(toasts).toEqual(['请填写内容']);
    expect(analyticsEvents().some((e) => e.kind === 'count')).toBe(false);

    await userEvent.type(input(), '学到了');
    await userEvent.click(send());
    // The thread opens with three replies. Each one sent below adds one at the end, which is why
    // the count also tells when a reply has been reloaded.
    await waitFor(() => expect(replies()).toHaveLength(4));
    expect(input().value).toBe('');
    // 9003 is 张工程师's (user 31).
    await userEvent.click(within(replies()[2]).getByText('@ Ta'));
    expect(input().placeholder).toBe('@张工程师  ');
    await userEvent.type(input(), '请问用的什么脂？');
    await userEvent.click(send());
    await waitFor(() => expect(replies()).toHaveLength(5));
    // Sent without choosing a target again: sending empties the text but keeps the person
    // addressed.
    await userEvent.type(input(), '还有一个问题');
    await userEvent.click(send());
    await waitFor(() => expect(replies()).toHaveLength(6));
    expect(input().placeholder).toBe('@张工程师  ');
    // The first reply has no "at" field at all, while the other two carry the user's id as text.
    expect((await standIn.requests('POST', `${T}/501/reply`)).map((r) => r.fields)).toEqual([
      { describe: '学到了' },
      { describe: '请问用的什么脂？', at: '31' },
      { describe: '还有一个问题', at: '31' },
    ]);
    // Index 4 is the fifth reply: three from the start, one to the thread, then the first one
    // addressed to a person.
    expect(within(replies()[4]).getByText('@ 张工程师：')).toBeInTheDocument();
    expect(toasts.filter((t) => t === '评论成功')).toHaveLength(3);

    // A tap on a free part of the page answers the thread again.
    await userEvent.click(head().getByText('类型：经验'));
    expect(input().placeholder).toBe('说点什么吧~');
  });

  it('keeps the text after a failed reply and sends one reply for a double press', async () => {
    await open(539);
    // Two blanks count as text, so they are sent and not stopped by the request for content.
    await userEvent.type(input(), '  ');
    await standIn.fault({ method: 'POST', path: `${T}/539/reply`, status: 500, body: { errors: { code: 1, message: 'x' } } });
    await userEvent.click(send());
    await new Promise((r) => setTimeout(r, 100));
    // The field is emptied only after success, so the same text can be sent again without typing.
    expect(input().value).toBe('  ');
    await standIn.fault({ method: 'POST', path: `${T}/539/reply`, delayMs: 200 });
    // The second attempt reuses the text that was kept. The delay above makes both presses fall
    // into one running request.
    fireEvent.click(send());
    fireEvent.click(send());
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(await standIn.requests('POST', `${T}/539/reply`)).toHaveLength(1);
  });

  it("a tap on one's own reply offers to delete it; the delete reloads only the replies", async () => {
    const toasts = collectToasts();
    await open(501);
    // Until the user's id has come, no reply counts as one's own.
    await waitFor(async () => expect(await standIn.requests('GET', '/v2/mervoline-app/user/main')).toHaveLength(1));
    // The first of the three replies belongs to the signed-in user, so the tap opens the sheet
    // instead of addressing someone.
    await userEvent.click(within(replies()[0]).getByText('写得很详细，收藏了。'));
    await standIn.fault({ method: 'DELETE', path: `${T}/501/9001`, delayMs: 200 });
    // Both presses reach the sheet before the delayed delete is answered; the single path checked
    // below shows that the second was ignored.
    fireEvent.click(sheet().getByText('删除评论'));
    fireEvent.click(sheet().getByText('删除评论'));
    await waitFor(() => expect(replies()).toHaveLength(2));
    expect(toasts).toContain('删除成功');
    // Two replies remain, yet the counter still says 3: it comes from the thread's answer, which
    // is not fetched again after a delete.
    expect(head().getByLabelText('评论')).toHaveTextContent('3');
    expect((await standIn.requests('DELETE')).map((r) => r.path)).toEqual([`${T}/501/9001`]);

    // Another user's reply starts a reply to its author instead.
    await userEvent.click(within(replies()[0]).getByText('注油量这部分很有用，我们之前都是凭经验。'));
    // No sheet may open for someone else's reply. With the first reply deleted, index 0 is now
    // that user's.
    expect(document.querySelector('.adm-popup')).toBeNull();
    expect(input().placeholder).toBe('@赵师傅  ');
  });

  it('a reply like reloads the replies and shows the count', async () => {
    await open(501);
    // Looks the reply up again at each use, because the reload after the like can replace the
    // element.
    const third = () => within(replies()[2]);
    expect(third().getByText('赞')).toBeInTheDocument();
    await userEvent.click(third().getByLabelText('点赞评论'));
    await waitFor(() => expect(third().getByLabelText('取消点赞')).toHaveTextContent('1'));
    // The kind is tested again inside map so that TypeScript accepts the id, which other kinds of
    // event may lack.
    expect(
      analyticsEvents()
        .filter((e) => e.kind === 'count')
        .map((e) => e.kind === 'count' && e.id),
    ).toEqual(['community_10']);
  });
});

describe('delete and close', () => {
  it('keeps the dialog open while a delete fails, then closes the page with "delSuccess"', async () => {
    const toasts = collectToasts();
    const { closed } = await open(540);
    await userEvent.click(head().getByLabelText('删除帖子'));
    // The dialog lies outside the page, so it is taken from the document. The same reference
    // serves both attempts, because the dialog stays open in between.
    const dialog = within(document.querySelector('.adm-dialog') as HTMLElement);
    expect(dialog.getByText('删除此帖子后，其中的所有回复都会被删除。')).toBeInTheDocument();
    // The toast for this refusal is chosen by the error code: the message "x" does not appear, but
    // a fixed text about missing rights does.
    await standIn.fault({ method: 'DELETE', path: `${T}//540`, status: 403, body: { errors: { code: 10007, message: 'x' } } });
    await userEvent.click(dialog.getByText('删除帖子'));
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('.adm-dialog')).not.toBeNull();
    await userEvent.click(dialog.getByText('删除帖子'));
    // The value comes through the promise that the helper returned, just as the page that opened
    // the thread would receive it.
    await expect(closed).resolves.toBe('delSuccess');
    expect(toasts).toEqual(['用户权限错误', '删除成功']);
  });

  it('reports the time spent with the kind of thread when the page closes', async () => {
    await open(539);
    await act(async () => void appNavigator.pop());
    // The last two events are compared in order: the end of the page first, then the browsing
    // record. The duration is 0 because the page closes right after opening.
    expect(analyticsEvents().slice(-2)).toEqual([
      { kind: 'pageEnd', name: '帖子详情' },
      {
        kind: 'browse',
        id: 'community_4',
        name: '帖子浏览',
        type: '帖子浏览',
        duration: 0,
        extras: { 帖子浏览类别: '问答', 帖子浏览品牌: '埃斯顿', 帖子浏览类型: '问答' },
      },
    ]);
  });

  it('shares the thread to a chat and to the timeline', async () => {
    const shares = (wechat as WebWeChat).shares;
    // The list outlives a single test, so it is emptied first. Setting the length clears it in
    // place and keeps the reference that is read below.
    shares.length = 0;
    await open(509);
    await userEvent.click(top().getByLabelText('分享给微信好友'));
    await userEvent.click(top().getByLabelText('分享到朋友圈'));
    const link = 'https://share.example.com/app/thread/share/?thread_id=509';
    // The press order fixes the order here. The chat gets a title and a small version of a
    // picture, while the timeline entry carries the link as its description too.
    expect(shares).toEqual([
      expect.objectContaining({
        scene: 'session',
        webPage: link,
        title: '弧焊工作站焊缝跟踪参数调试心得',
        thumbnail: '/files/forum-4.jpg?x-oss-process=image/resize,w_100',
      }),
      expect.objectContaining({ scene: 'timeline', webPage: link, description: link }),
    ]);
    // Only the start is compared: it shows that the description combines a fixed opening with the
    // thread's own text.
    expect(shares[0].description).toMatch(/^分享一下电弧跟踪/);
    expect(
      analyticsEvents()
        .filter((e) => e.kind === 'count')
        .map((e) => e.kind === 'count' && e.id),
    ).toEqual(['community_7', 'community_8']);
  });
});
