/*
 * Renders the forum's item functions directly and checks the texts, image addresses and layout
 * they produce. Raw JSON goes through `fromJson` first, so a case covers both the reading of a
 * value and its drawing. The thread tests need no setup, while the job tests put a fake router
 * into the shared `Application.router` before they tap a card.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application, type AppRouter } from '@/routers/application';
import { Data, FlowThread } from '@/service/threa_data';
import { FlowPosition } from '@/service/jobs';
import { jobWidget, medioModule, threadUserMsg, threamGroupsId0, threamGroupsId1 } from './thread_items';

/**
 * `getAttribute` returns the address as written; the `src` property would resolve it against the
 * page's address and break the comparisons.
 */
const imgs = (root: HTMLElement) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
/**
 * `data-media` carries the address without the resize suffix, so tests can compare which media
 * were chosen, and in which order, with the input list.
 */
const thumbs = (root: HTMLElement) => [...root.querySelectorAll('[data-media]')].map((e) => e.getAttribute('data-media'));

describe('threadUserMsg', () => {
  // The text 'null' counts as no picture, just like an empty or absent one, and the number 42 is
  // drawn as the name "42".
  it.each([
    [{ user_head_img: '', user_name: '' }, '/assets/image/not_login.png', '墨沃林用户'],
    [{ user_head_img: 'null', user_name: null }, '/assets/image/not_login.png', '墨沃林用户'],
    [{}, '/assets/image/not_login.png', '墨沃林用户'],
    [{ user_head_img: '/files/a.jpg', user_name: '李工' }, '/files/a.jpg?x-oss-process=image/resize,w_32,h_32', '李工'],
    [{ user_head_img: '/files/a.jpg', user_name: 42 }, '/files/a.jpg?x-oss-process=image/resize,w_32,h_32', '42'],
  ])('%j shows %s and %s', (thread, src, name) => {
    const { container } = render(threadUserMsg(FlowThread.fromJson(thread)));
    expect(imgs(container)).toEqual([src]);
    expect(container).toHaveTextContent(name);
  });
});

describe('medioModule', () => {
  it.each([
    ['/files/a.mp4', '/files/a.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_180,m_fast'],
    ['/files/a.jpg', '/files/a.jpg?x-oss-process=image/resize,m_fill,h_160,w_140'],
    ['http://h/files/b.png?v=1', 'http://h/files/b.png?v=1?x-oss-process=image/resize,m_fill,h_160,w_140'],
  ])('%s gets %s', (address, src) => {
    const { container } = render(medioModule(address));
    expect(imgs(container)).toEqual([src]);
  });

  it('draws an empty box for no address', () => {
    // The outer box is still drawn with an empty `data-media`; only the picture inside it is left
    // out, so the item keeps its place for a thumbnail.
    const { container } = render(medioModule(undefined));
    expect(imgs(container)).toEqual([]);
  });
});

/**
 * The base post that tests spread and then override one field at a time. It has no
 * `user_head_img`, so its author row shows the placeholder picture.
 */
const POST = { id: 1, groups: 1, title: '标题', describe: '正文', look_count: 12, user_name: '李工', image: [] as string[] };

describe('threamGroupsId1', () => {
  // More than two usable addresses put a row of the first three below the text; one or two put
  // only the first beside it. So two addresses show one thumbnail, and four show three.
  it.each([
    [['/a.jpg', '/b.mp4'], ['/a.jpg'], 'beside'],
    [['/a.jpg', '/b.mp4', '/c.jpg', '/d.jpg'], ['/a.jpg', '/b.mp4', '/c.jpg'], 'below'],
    [[], [], 'none'],
    // Entries that are no address take no place: one picture left is drawn beside the text.
    [[null, '/a.jpg', 'null', ''], ['/a.jpg'], 'beside'],
    [[null, 'null'], [], 'none'],
  ])('with media %j shows thumbnails %j', (image, shown, where) => {
    const { container } = render(threamGroupsId1(FlowThread.fromJson({ ...POST, image })));
    expect(thumbs(container)).toEqual(shown);
    // The outermost element of the item, whose last child tells the layouts apart: the thumbnail
    // when beside, the author line when below.
    const item = container.firstElementChild!;
    // Beside the text the item is a row whose last child is the thumbnail; below, the row sits before the author line.
    if (where === 'beside') expect(item.lastElementChild).toHaveAttribute('data-media', '/a.jpg');
    if (where === 'below') expect(item.lastElementChild).toHaveTextContent('12阅读');
  });

  it('shows the views after the author, and no body without "describe"', () => {
    const { container } = render(threamGroupsId1(FlowThread.fromJson({ ...POST, describe: null })));
    // The component writes two spaces on each side of the bar; `toHaveTextContent` collapses runs
    // of white space, hence single spaces here.
    expect(container).toHaveTextContent('李工 | 12阅读');
    expect(container.textContent).not.toContain('正文');
  });

  it('shows titles and texts as text, not markup', () => {
    render(threamGroupsId1(FlowThread.fromJson({ ...POST, title: '<b>粗</b>', describe: '<img src=x onerror=alert(1)>' })));
    // `getByText` matches text content, so the tags are found only if they were drawn as literal
    // characters.
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it('draws a thread without an image list as one without media', () => {
    const { container } = render(threamGroupsId1(FlowThread.fromJson({ ...POST, image: undefined })));
    expect(thumbs(container)).toEqual([]);
  });
});

describe('threamGroupsId0', () => {
  // Only 204 asks for an answer; 999 shows that an unknown plate falls to the default pill.
  it.each([
    [204, '去解答'],
    [202, '去看看'],
    [999, '去看看'],
  ])('a question of plate %s shows %s', (plate, pill) => {
    render(threamGroupsId0(FlowThread.fromJson({ id: 2, groups: 2, title: '问题', plate, plateName: '维保' })));
    expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('reads "plateName" at each draw, so a name written in later shows', () => {
    const thread = Data.fromJson({ id: 2, groups: 2, title: '问题', plate: 205, image: [] });
    const { rerender, container } = render(threamGroupsId0(thread));
    // The exact text proves that no plate tag is drawn: title, placeholder name and pill follow
    // each other directly.
    expect(container.textContent).toBe('问题墨沃林用户去看看');
    // Changes the same object in place. The next call of the item function reads it afresh, so a
    // cached element would fail this test.
    thread.plateName = '培训';
    rerender(threamGroupsId0(thread));
    expect(screen.getByText('培训')).toBeInTheDocument();
  });
});

// The community page draws its thread list items, the home list its threads read leniently: a thread
// whose values both accept is drawn alike.
describe('a thread list item and a home flow thread', () => {
  const THREAD = { ...POST, plate: 204, plateName: '维保', user_head_img: '/files/a.jpg', tag: '', user_id: 3 };
  it.each([
    ['a post with media', { image: ['/a.jpg', '/b.mp4', '/c.jpg'] }],
    ['a post without a body, views or name', { describe: null, look_count: null, user_name: null, user_head_img: 'null' }],
    ['a question', { groups: 2 }],
    ['a question without a plate name', { groups: 2, plateName: undefined, plate: 202 }],
  ])('%s', (_case, change) => {
    // `change` is spread last so that it wins; an explicit undefined also overrides the base plate
    // name.
    const json = { ...THREAD, ...change };
    const draw = json.groups === 1 ? threamGroupsId1 : threamGroupsId0;
    // Each `render` call gets its own container, so the two markups are compared separately
    // although both stay in the document.
    const strict = render(draw(Data.fromJson(json))).container.innerHTML;
    expect(render(draw(FlowThread.fromJson(json))).container.innerHTML).toBe(strict);
  });
});

describe('jobWidget', () => {
  // City and salary carry double quotes inside their texts, which the card has to strip before
  // drawing.
  const JOB = {
    id: 7,
    name: '机器人调试工程师',
    address: { city: '"苏州"' },
    work_years: { name: '3-5年' },
    education: { name: '本科' },
    salary: { name: '"8k-12k"' },
    company: { name: '精工科技', logo: '/files/logo.jpg' },
  };

  it('shows the position with quotes removed, and opens it on a tap', async () => {
    const navigateTo = vi.fn().mockResolvedValue(undefined);
    // The tap reaches the router through this shared field, so it is set before the card is used.
    // Each job test installs its own mock and so counts only its own calls. The cast is needed
    // because just one method is supplied.
    Application.router = { navigateTo } as unknown as AppRouter;
    const { container } = render(jobWidget(FlowPosition.fromJson(JOB)));
    expect(container).toHaveTextContent('职位机器人调试工程师苏州 | 3-5年 | 本科￥8k-12k精工科技');
    expect(thumbs(container)).toEqual(['/files/logo.jpg']);
    // The handler sits on the card's outer element, so a click on the company line has to bubble
    // up to it.
    await userEvent.click(screen.getByText('精工科技'));
    expect(navigateTo).toHaveBeenCalledWith('/jobDetailPage?id=7');
  });

  it('draws a position without company and details with empty places', async () => {
    const navigateTo = vi.fn().mockResolvedValue(undefined);
    Application.router = { navigateTo } as unknown as AppRouter;
    const { container } = render(jobWidget(FlowPosition.fromJson({ id: 8, name: '焊接工' })));
    // The two bars and the currency sign are fixed text; with city, years, education and salary
    // empty, they are all that remains after the name.
    expect(container).toHaveTextContent('职位焊接工 | | ￥');
    expect(imgs(container)).toEqual([]);
    await userEvent.click(screen.getByText('焊接工'));
    expect(navigateTo).toHaveBeenCalledWith('/jobDetailPage?id=8');
  });
});
