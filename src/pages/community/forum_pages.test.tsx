/*
 * Opens the forum's search, profile, own-list and message pages on a navigator and checks them
 * from the outside: the text drawn, the requests sent, the route pushed and the events logged. A
 * test first gives standIn the answer it wants for a path, then opens the page, because most of
 * these pages ask as soon as they open. Such an answer serves one request; later ones get
 * standIn's own data, which is what lets the retry tests succeed on the second try. The navigator
 * and the event log are shared, so the checks look at the newest route and the first events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { appNavigator } from '@/routers/application';
import { analyticsEvents, ENGINEER_TOKEN, useForumStandIn } from '@/test/forum_fixture';
import { collectToasts, openPages, top, topPage } from '@/test/page_kit';
import { SearchPage } from '@/pages/search_page';
import { MyArticlePage } from './my_article_page';
import { MyCollectPage } from './my_collect_page';
import { MyHistoryPage } from './my_history_page';
import { MyPraisePage } from './my_praise_page';
import { MyReplyPage } from './my_reply_page';
import { NewsCenterPage } from './news_center_page';
import { PersonalCenterPage } from './personal_center_page';

const standIn = useForumStandIn();
// Puts spied functions back, so that a spy set in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The name carries the query too, as in '/articleDetailPage?id=520', so one comparison checks both
 * the page and the thread it opens.
 */
const lastRoute = () => appNavigator.routes.at(-1)?.name;
/**
 * The page under test lies on top of a plain one, signed in unless the token is null.
 */
const open = (page: ReactElement, token: string | null = ENGINEER_TOKEN) => openPages([<div key="opener" />, page], token ? { token } : {});
/**
 * For checks that something does not happen: there is no change for waitFor to wait on, so the
 * test gives an answer 100 ms to arrive and be drawn.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));
/**
 * Reads the attribute as written; the src property would give an absolute address, and the
 * comparisons with paths such as '/v.mp4?…' would fail.
 */
const srcs = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));
/** 09:05 local time on 6 March, in whole seconds. */
const MARCH_6 = new Date(2021, 2, 6, 9, 5).getTime() / 1000;

describe('SearchPage', () => {
  const SEARCH = '/v2/mervoline-app/thread/search';
  const field = () => top().getByPlaceholderText('请输入搜索内容');
  // The query form gives an empty array when nothing matches, so the same helper can also check
  // for no results.
  const results = () => top().queryAllByTestId('search-result');

  it('searches by the text as typed for the first hundred, lists the matches and opens one', async () => {
    const toasts = collectToasts();
    await open(<SearchPage />);
    // With the field still empty the tap only shows the hint as a toast; the request check further
    // down finds just the ' KSS' search.
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请输入搜索内容']);
    await userEvent.type(field(), ' KSS');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(results()).toHaveLength(1));
    // The leading space must survive into the key, and comparing whole queries also fails on a
    // second request or an extra parameter.
    expect((await standIn.requests('GET', SEARCH)).map((r) => r.query)).toEqual([{ key: ' KSS', _b: '1', _e: '100' }]);
    const row = within(results()[0]);
    expect(row.getByText('库卡机器人 KSS 报 26021 驱动总线错误')).toBeInTheDocument();
    expect(row.getByText('机器人小白')).toBeInTheDocument();
    expect(row.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();
    await userEvent.click(results()[0]);
    await waitFor(() => expect(lastRoute()).toBe('/articleDetailPage?id=520'));
    expect(analyticsEvents()[0]).toEqual({ kind: 'count', id: 'community_4', extras: { 来源: '搜索' } });
  });

  it('a search without matches empties the list and says so; a bad answer keeps the list', async () => {
    const toasts = collectToasts();
    await open(<SearchPage />);
    await userEvent.type(field(), '库卡');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    // The number of matches comes from standIn's own data, so it is remembered below instead of
    // being written out.
    await waitFor(() => expect(results().length).toBeGreaterThan(3));
    const shown = results().length;
    // The image here is a text where the other bodies have a list, which makes the answer unusable
    // although its status is 200 and its result 1. The rows of the search before must stay.
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body: { result: 1, data: [{ id: 1, title: 't', image: 'x' }] } });
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await settle();
    expect(results()).toHaveLength(shown);
    // Typing adds to what the field holds, so the old key has to go first.
    await userEvent.clear(field());
    await userEvent.type(field(), '没有这样的帖子');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(results()).toHaveLength(0));
    // A single toast for three searches: the bad answer in the middle raised none.
    expect(toasts).toEqual(['暂无帖子']);
  });

  it('leaves out a null item and shows the other matches', async () => {
    const match = { id: 7, title: '找到的帖子', image: [], user_name: '张工程师', date: 0 };
    // A null beside a usable match is dropped, whereas a list of nothing but a null counts as a
    // failed search in the cases below.
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body: { result: 1, data: [null, match] } });
    await open(<SearchPage />);
    await userEvent.type(field(), '找');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(results()).toHaveLength(1));
    expect(top().getByText('找到的帖子')).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a list of a null item', { status: 200, body: { result: 1, data: [null] } }],
    ['data null', { status: 200, body: { result: 1, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('says a first search that got %s failed, and a tap searches again', async (_case, f) => {
    // The delay keeps the answer back long enough for the loading view to be seen right after the
    // tap; the case's own fields then decide how the request fails.
    await standIn.fault({ method: 'GET', path: SEARCH, delayMs: 200, ...f });
    await open(<SearchPage />);
    await userEvent.type(field(), '库卡');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    expect(top().getByText('正在加载')).toBeInTheDocument();
    await userEvent.click(await top().findByText('加载失败，点击重试'));
    await waitFor(() => expect(results().length).toBeGreaterThan(3));
    // Only the repeated search is listed: the request that met the fault does not appear in
    // standIn's record.
    expect((await standIn.requests('GET', SEARCH)).map((r) => r.query.key)).toEqual(['库卡']);
  });
});

describe('PersonalCenterPage', () => {
  const INDEX = '/v2/mervoline-app/user/31/index';

  it('shows the loading view until the answer, then the user with the counts and threads', async () => {
    // Only a delay is given, so the usual answer still comes, just late. Meanwhile the default
    // name must not be drawn, since it would pass for a real user.
    await standIn.fault({ method: 'GET', path: INDEX, delayMs: 300 });
    await open(<PersonalCenterPage id="31" />);
    expect(top().getByText('正在加载')).toBeInTheDocument();
    expect(top().queryByText('墨沃林用户')).toBeNull();
    expect(await top().findByText('张工程师')).toBeInTheDocument();
    expect(top().getByText('7帖子 0积分 0访问量')).toBeInTheDocument();
    expect(top().getAllByTestId('user-thread')).toHaveLength(7);
    expect(top().getByText('没有更多了')).toBeInTheDocument();
    await userEvent.click(top().getAllByTestId('user-thread')[0]);
    await waitFor(() => expect(lastRoute()).toBe('/articleDetailPage?id=538'));
    // Opening the page logs the first event and tapping the thread the second; events of other
    // kinds are filtered out before the comparison.
    expect(analyticsEvents().filter((e) => e.kind === 'count')).toEqual([
      { kind: 'count', id: 'community_11', extras: undefined },
      { kind: 'count', id: 'community_4', extras: { 来源: '个人主页' } },
    ]);
  });

  it('a thread row shows its counts, the time from seconds and the video\'s frame; "null" avatars are placeholders', async () => {
    const thread = { id: 9, title: '标题', reply_count: 1, like_count: 2, favorite_count: 3, date: MARCH_6, image: ['/v.mp4'] };
    await standIn.fault({
      method: 'GET',
      path: INDEX,
      status: 200,
      body: {
        result: 1,
        data: {
          nick_name: '',
          head_img: 'null',
          thread_count: 1,
          integral: 30,
          history_count: 5,
          user_thread: [thread, { ...thread, id: 10, image: [] }],
        },
      },
    });
    await open(<PersonalCenterPage id="31" />);
    await waitFor(() => expect(top().getAllByTestId('user-thread')).toHaveLength(2));
    expect(top().getByText('墨沃林用户')).toBeInTheDocument();
    expect(top().getByText('1帖子 30积分 5访问量')).toBeInTheDocument();
    const [first, second] = top().getAllByTestId('user-thread');
    // Whitespace is left as it is, so the double spaces around the bars are part of the check.
    expect(first).toHaveTextContent('1回复  |  2赞同  |  3收藏', { normalizeWhitespace: false });
    expect(first).toHaveTextContent('发布于3-6 09:05');
    // An .mp4 cannot be drawn as a picture itself, so the row asks for a snapshot of it. The
    // second thread, without files, must have no img element at all.
    expect(srcs(first)).toEqual(['/v.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_200,h_130,m_fast']);
    expect(srcs(second)).toEqual([]);
    // The server's text 'null' is a non-empty string, so a plain check for emptiness would let it
    // through as an image address.
    expect(srcs(topPage()).find((s) => s?.includes('not_login'))).toBe('/assets/image/not_login.png');
  });
  it('shows a name and counts of another type as absent on the public page', async () => {
    // An object, a list and a boolean stand where text and numbers belong. Each label stays
    // without its number, while the valid 30 is still shown.
    await standIn.fault({
      method: 'GET',
      path: INDEX,
      status: 200,
      body: {
        result: 1,
        data: { nick_name: { a: 1 }, head_img: { a: 1 }, thread_count: [1], integral: 30, history_count: true, user_thread: [] },
      },
    });
    await open(<PersonalCenterPage id="31" />);
    expect(await top().findByText('墨沃林用户')).toBeInTheDocument();
    expect(top().getByText('帖子 30积分 访问量')).toBeInTheDocument();
    // Catches a wrong-typed value that was turned into text anywhere in the document, not just in
    // the line of counts.
    expect(document.body.textContent).not.toMatch(/\{a|\[1\]|true/);
  });

  // The refusal carries a user name in its data, so the page has to go by result 0 and not by
  // whether data is there.
  it.each([
    ['a 500', { status: 500 }],
    ['a refusal', { status: 200, body: { result: 0, data: { nick_name: '别人' } } }],
    ['data null', { status: 200, body: { result: 1, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows the failed view, not a made-up user, and a tap asks again', async (_case, f) => {
    await standIn.fault({ method: 'GET', path: INDEX, ...f });
    await open(<PersonalCenterPage id="31" />);
    await userEvent.click(await top().findByText('加载失败，点击重试'));
    expect(await top().findByText('张工程师')).toBeInTheDocument();
    expect(top().queryByText('墨沃林用户')).toBeNull();
  });
});

describe("the user's forum lists", () => {
  // One entry serves all five lists. Its paired fields differ on purpose, id 7 against thread_id
  // 8, and likewise the titles and images, so a page that reads the wrong one of a pair fails.
  const ENTRY = {
    id: 7,
    thread_id: 8,
    title: '帖子标题',
    thread_title: '被回复的帖子',
    describe: '好',
    image: ['/v.mp4'],
    thread_image: ['/p.jpg'],
    reply_count: 3,
    like_count: 5,
    favorite_count: 1,
    user_head_img: '',
    user_name: null,
    date: MARCH_6,
  };
  const VIDEO = '/v.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_200,h_130,m_fast';

  // The first four lists open the entry's own id; the replies open thread_id and show the thread's
  // title and picture, with the entry's describe as the user's comment.
  it.each([
    ['我的发帖', <MyArticlePage key="p" />, '/user/thread', ['帖子标题', '好', '3回复  |  5赞同  |  1收藏'], VIDEO, 'id=7'],
    ['帖子收藏', <MyCollectPage key="p" />, '/user/thread/favorite', ['帖子标题', '好', '3 回复'], VIDEO, 'id=7'],
    ['我的足迹', <MyHistoryPage key="p" />, '/user/thread/look', ['墨沃林用户', '帖子标题', '3 回复'], VIDEO, 'id=7'],
    ['我的点赞', <MyPraisePage key="p" />, '/user/thread/like', ['墨沃林用户', '帖子标题', '3 回复'], VIDEO, 'id=7'],
    [
      '我的回帖',
      <MyReplyPage key="p" />,
      '/user/thread/reply',
      ['被回复的帖子', '我的评论：好', '5 点赞'],
      '/p.jpg?x-oss-process=image/resize,w_200',
      'id=8',
    ],
  ])('%s asks once, draws its row and opens its thread', async (title, page, path, texts, thumb, opened) => {
    // The null after the entry must be left out, which is why exactly one row is expected.
    await standIn.fault({ method: 'GET', path: `/v2/mervoline-app${path}`, status: 200, body: { result: 1, data: [ENTRY, null] } });
    await open(page);
    expect(top().getByText(title, { selector: '[class*=title]' })).toBeInTheDocument();
    await waitFor(() => expect(top().getAllByTestId('forum-row')).toHaveLength(1));
    const row = top().getByTestId('forum-row');
    // The identity normalizer switches off the collapsing of spaces, so the double spaces in the
    // counts must match.
    for (const t of texts) expect(within(row).getByText(t, { normalizer: (x) => x })).toBeInTheDocument();
    expect(row).toHaveTextContent('发布于3-6 09:05');
    // A row may hold an avatar as well, so the thumbnail only has to be among its pictures.
    expect(srcs(row)).toContain(thumb);
    expect(top().getByText('没有更多了')).toBeInTheDocument();
    await userEvent.click(row);
    await waitFor(() => expect(lastRoute()).toBe(`/articleDetailPage?${opened}`));
    expect(analyticsEvents()[0]).toEqual({ kind: 'count', id: 'community_4', extras: { 来源: title } });
  });

  // Null and the empty text differ here: null leaves the name blank, '' gives the default. The
  // footprints and likes lists above show the default for null too.
  it.each([
    ['an absent name is blank in the favourites', <MyCollectPage key="p" />, { user_name: null }, ''],
    ['an empty name reads the default in the favourites', <MyCollectPage key="p" />, { user_name: '' }, '墨沃林用户'],
  ])('%s', async (_case, page, change, name) => {
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/thread/favorite',
      status: 200,
      body: { result: 1, data: [{ ...ENTRY, ...change }] },
    });
    await open(page);
    await waitFor(() => expect(top().getAllByTestId('forum-row')).toHaveLength(1));
    expect(top().getByTestId('forum-row').querySelector('[class*=name]')?.textContent).toBe(name);
  });

  // The text 'null', an object and a number all fall back to the same picture, and a name that is
  // an object falls back to the default name.
  it.each(['null', { a: 1 }, 5])('the avatar %j is the placeholder in the own lists', async (head) => {
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/thread/look',
      status: 200,
      body: { result: 1, data: [{ ...ENTRY, user_head_img: head, user_name: { a: 1 } }] },
    });
    await open(<MyHistoryPage />);
    await waitFor(() => expect(top().getAllByTestId('forum-row')).toHaveLength(1));
    const row = top().getByTestId('forum-row');
    expect(row.querySelector('[class*=avatar]')?.getAttribute('src')).toBe('/assets/image/not_login.png');
    expect(row.querySelector('[class*=name]')?.textContent).toBe('墨沃林用户');
  });

  // With result 1, null data counts as an empty list here, unlike on the search and profile pages,
  // where it is a failure.
  it.each([
    ['an empty list', { result: 1, data: [] }],
    ['no list', { result: 1, data: null }],
  ])('%s leaves the body blank without a word', async (_case, body) => {
    const toasts = collectToasts();
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/thread', status: 200, body });
    await open(<MyArticlePage />);
    // Without the wait the loading view could still be up and the checks below would run before
    // the answer.
    await settle();
    expect(top().queryAllByTestId('forum-row')).toHaveLength(0);
    expect(top().queryByText('没有更多了')).toBeNull();
    expect(top().queryByText(/正在加载|加载失败/)).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The refused favourites also carry an empty list, but result 0 makes that a failure, where
  // result 1 would leave the page blank.
  it.each([
    ['我的发帖 after a 500', <MyArticlePage key="p" />, '/user/thread', { status: 500 }],
    ['帖子收藏 after a refusal', <MyCollectPage key="p" />, '/user/thread/favorite', { status: 200, body: { result: 0, data: [] } }],
    ['我的足迹 after a dropped connection', <MyHistoryPage key="p" />, '/user/thread/look', { drop: true }],
    ['我的回帖 after text that is not JSON', <MyReplyPage key="p" />, '/user/thread/reply', { status: 200, body: '<html>' }],
    ['互动消息 after a 500', <NewsCenterPage key="p" />, '/system/info/interactive', { status: 500 }],
  ])('%s shows the loading view, then the failed view, and a tap asks again', async (_case, page, path, f) => {
    await standIn.fault({ method: 'GET', path: `/v2/mervoline-app${path}`, delayMs: 200, ...f });
    await open(page);
    expect(top().getByText('正在加载')).toBeInTheDocument();
    await userEvent.click(await top().findByText('加载失败，点击重试'));
    // Messages and forum rows have different test ids, so the pattern accepts either.
    await waitFor(() => expect(top().queryAllByTestId(/forum-row|message/).length).toBeGreaterThan(0));
    expect(top().queryByText('加载失败，点击重试')).toBeNull();
  });

  it('signed out, the favourites and the messages ask for nothing; the own threads ask anyway', async () => {
    // All three pages are open together with no token, so any request from the lower two would
    // show up in the record.
    await openPages([<div key="opener" />, <MyCollectPage key="c" />, <NewsCenterPage key="n" />, <MyArticlePage key="a" />], {});
    await waitFor(async () => expect(await standIn.requests('GET')).toHaveLength(1));
    // The wait above ends at the first request; this pause gives the other pages time to send one
    // they should not.
    await settle();
    expect((await standIn.requests('GET')).map((r) => r.path)).toEqual(['/v2/mervoline-app/user/thread']);
  });
});

describe('NewsCenterPage', () => {
  it('shows the three kinds of message and opens the thread of one', async () => {
    await open(<NewsCenterPage />);
    await waitFor(() => expect(top().getAllByTestId('message')).toHaveLength(5));
    const rows = top().getAllByTestId('message');
    expect(rows.map((r) => r.querySelector('[class*=title]')?.textContent)).toEqual([
      '帖子点赞通知',
      '帖子评论通知',
      '帖子点赞通知',
      '帖子评论通知',
      '评论点赞通知',
    ]);
    expect(rows[0]).toHaveTextContent('王经理赞了你的帖子');
    expect(rows[4]).toHaveTextContent('王经理赞了你的评论');
    expect(srcs(rows[1])).toEqual(['/assets/image/info2.png']);
    await userEvent.click(rows[2]);
    await waitFor(() => expect(lastRoute()).toBe('/articleDetailPage?id=521'));
    expect(analyticsEvents()[0]).toEqual({ kind: 'count', id: 'community_4', extras: { 来源: '互动消息' } });
  });

  // Action 9 reads like 3, so an unknown action falls to the comment-like wording. A null name
  // becomes the default, while an empty one stays empty and the line starts at the verb.
  it.each([
    [{ action: 2, other_name: null }, '帖子评论通知', '墨沃林用户评论了你的帖子'],
    [{ action: 3, other_name: '' }, '评论点赞通知', '赞了你的评论'],
    [{ action: 9, other_name: '用户A' }, '评论点赞通知', '用户A赞了你的评论'],
  ])('%j reads %s / %s, dated in milliseconds', async (message, title, line) => {
    // Messages are dated in milliseconds, the lists above in seconds; the same moment must read
    // 3-6 09:05 in both.
    const date = new Date(2021, 2, 6, 9, 5).getTime();
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/system/info/interactive',
      status: 200,
      body: { result: 1, data: [{ ...message, date, main_id: 5 }] },
    });
    await open(<NewsCenterPage />);
    const row = await top().findByTestId('message');
    // The row's text joins title, line and date without separators, so this also checks their
    // order.
    expect(row).toHaveTextContent(`${title}${line}3-6 09:05`);
  });
});
