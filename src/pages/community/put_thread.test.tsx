import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application, appNavigator } from '@/routers/application';
import { analyticsEvents, ENGINEER_TOKEN, THREAD_LIST, useForumStandIn } from '@/test/forum_fixture';
import { collectToasts, openPages, top, topPage } from '@/test/page_kit';

// The phone's gallery and the wheel of "图片"/"视频" are the device's: the test picks for the user.
const media = vi.hoisted(() => ({ pickImage: vi.fn(), pickVideo: vi.fn() }));
// vi.mock is lifted above the imports, so the object its factory returns has to come from
// vi.hoisted to exist by then.
vi.mock('@/platform/media_picker', () => ({ mediaPicker: media }));
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// The module's other exports stay real; just JhPickerTool is replaced.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

const standIn = useForumStandIn();
const UPLOAD = '/v2/mervoline-app/common/file/upload/img';
let toasts: string[];
beforeEach(() => {
  media.pickImage.mockResolvedValue(new Blob(['jpeg bytes']));
  media.pickVideo.mockResolvedValue(new Blob(['mp4 bytes']));
  // Drops a one-time answer that an earlier test queued but never used.
  picker.showStringPicker.mockReset();
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The opener is pushed as an element without a path, so its name is null in these lists.
 */
const routes = () => appNavigator.routes.map((r) => r.name);

/** The opener, then the path opened over it through the router. */
async function openOver(path: string) {
  await openPages([<div key="opener" />], { token: ENGINEER_TOKEN });
  // The promise of navigateTo is not awaited; callers wait for a text of the new page instead.
  await act(async () => void Application.router.navigateTo(path));
}

/**
 * The heading depends on the kind: "1" is a post, any other value a question.
 */
async function openPosting(groups = '2') {
  await openOver(`/putThreadPage?groups=${groups}`);
  await top().findByText(groups === '1' ? '发布帖子' : '发布问题');
}

async function choose(row: '关联品牌' | '添加类型', name: string) {
  await userEvent.click(top().getByText(row));
  // A plain click: the sheet's swipe handling asks for pointer capture, which jsdom lacks.
  fireEvent.click(await within(document.body).findByRole('option', { name }));
}

/**
 * Finds the fields by the question's hints, so it works on a page opened with groups "2" and not
 * on kind 1.
 */
async function fill() {
  await userEvent.type(top().getByPlaceholderText('一句话描述你的问题~'), '示教器黑屏');
  await userEvent.type(top().getByPlaceholderText('详细说明你的问题，以便更好地获得回答~'), '通电后黑屏');
  await choose('关联品牌', '安川');
  await choose('添加类型', '维保');
}

/** Picks "图片" (0) or "视频" (1) on the add tile and waits for the upload's tile. */
async function addMedia(index: 0 | 1, count: number) {
  // Answers the wheel at once and for one opening only, so each call of addMedia queues its own
  // choice.
  picker.showStringPicker.mockImplementationOnce((o: { data: string[]; clickCallBack: (i: number, t: string) => void }) =>
    o.clickCallBack(index, o.data[index]),
  );
  await userEvent.click(top().getByText('图片/视频'));
  // count is the total of tiles after the upload, not the number added: a second call passes 2.
  await waitFor(() => expect(topPage().querySelectorAll('[data-media]')).toHaveLength(count));
}

const publishButton = () => top().getByRole('button', { name: '发 布' });
const posts = () => standIn.requests('POST', THREAD_LIST);

describe('ChoosethreadType', () => {
  it('gives its place to the posting page of the choice, so back returns to the opener', async () => {
    await openOver('/choosethreadTypePage');
    await userEvent.click(await top().findByText('提问题'));
    await top().findByText('发布问题');
    // Two routes, not three: the posting page replaced the chooser instead of covering it.
    expect(routes()).toEqual([null, '/putThreadPage?groups=2']);
    await act(async () => void appNavigator.pop());
    expect(routes()).toEqual([null]);
  });

  it('closes by its cross and opens nothing', async () => {
    await openOver('/choosethreadTypePage');
    await userEvent.click(await top().findByLabelText('关闭'));
    expect(routes()).toEqual([null]);
  });
});

describe('PutThread', () => {
  it("shows the post's texts for kind 1", async () => {
    await openPosting('1');
    expect(top().getByPlaceholderText('在此输入你的标题~')).toBeInTheDocument();
    expect(top().getByPlaceholderText('在此输入帖子正文~')).toBeInTheDocument();
  });

  it('checks the brand, then the plate, then title and body, and sends nothing until all are there', async () => {
    await openPosting();
    await userEvent.click(publishButton());
    await choose('关联品牌', '安川');
    await userEvent.click(publishButton());
    await choose('添加类型', '维保');
    await userEvent.click(publishButton());
    await userEvent.type(top().getByPlaceholderText('一句话描述你的问题~'), '标题');
    await userEvent.click(publishButton());
    // Four presses give four toasts. The last one comes with a title but no body, which still
    // yields the same message as having neither.
    expect(toasts).toEqual(['请选择品牌', '请选择类型', '请填写标题和内容', '请填写标题和内容']);
    expect(await posts()).toEqual([]);
  });

  it('publishes a question with a picture and a video, then opens the new thread in its place', async () => {
    await openOver('/choosethreadTypePage');
    await userEvent.click(await top().findByText('提问题'));
    await top().findByText('发布问题');
    await fill();
    await addMedia(0, 1);
    await addMedia(1, 2);
    const uploads = await standIn.requests('POST', UPLOAD);
    expect(uploads.map((u) => u.fields.file_name)).toEqual([
      expect.stringMatching(/^\d{13}\.jpg$/),
      expect.stringMatching(/^\d{13}\.mp4$/),
    ]);
    // Read before publishing, since the thread's page then replaces this one and its tiles are
    // gone.
    const [picture, video] = [...topPage().querySelectorAll('[data-media]')].map((e) => e.getAttribute('data-media'));
    await userEvent.click(publishButton());
    // The id in the route is the one the server's answer to the post carried.
    await waitFor(() => expect(routes()).toEqual([null, '/articleDetailPage?id=5000']));
    const [sent] = await posts();
    expect(sent.fieldOrder).toEqual(['title', 'describe', 'groups', 'plate', 'brand', 'image', 'video']);
    // Plate and brand travel as dictionary ids in text form: 维保 is sent as "204" and 安川 as "100".
    expect(sent.fields).toEqual({
      title: '示教器黑屏',
      describe: '通电后黑屏',
      groups: '2',
      plate: '204',
      brand: '100',
      image: picture,
      video,
    });
    expect(toasts).toContain('发布成功');
    // The exact one-element list also proves that publishing is counted once.
    expect(analyticsEvents().filter((e) => e.kind === 'count')).toEqual([
      { kind: 'count', id: 'community_3', extras: { 发帖类型: '问答', 关联品牌: '安川', 关联类别: '维保', '图片/视频': '是' } },
    ]);
  });

  it('keeps the add tile first; a picture shows itself; a badge removes exactly its entry', async () => {
    await openPosting();
    await addMedia(0, 1);
    await addMedia(1, 2);
    await addMedia(0, 3);
    // A function, so each check reads the grid as it is after the latest removal. It finds the
    // grid through a media tile and therefore needs at least one left.
    const cells = () => [...topPage().querySelector('[data-media]')!.parentElement!.children];
    const addresses = () =>
      cells()
        .slice(1)
        .map((c) => c.getAttribute('data-media'));
    // Order of upload, with the add tile sliced off: picture, video, picture.
    const [first, video, second] = addresses();
    expect(cells()[0]).toHaveTextContent('图片/视频');
    expect([first, video, second].map((a) => /\.(jpg|mp4)$/.exec(a!)?.[1])).toEqual(['jpg', 'mp4', 'jpg']);
    // The picture itself, not a resized copy.
    expect([...topPage().querySelectorAll('[data-media] img')].map((i) => i.getAttribute('src'))).toEqual([first, second]);
    // Two, not three, because the video's badge has a label of its own.
    expect(top().getAllByRole('button', { name: '删除图片' })).toHaveLength(2);

    await userEvent.click(top().getAllByRole('button', { name: '删除图片' })[0]);
    // The video moves up to the first place, so a removal must go by current position and leave
    // the neighbours in order.
    expect(addresses()).toEqual([video, second]);
    await userEvent.click(top().getByRole('button', { name: '删除视频' }));
    expect(addresses()).toEqual([second]);
    expect(cells()[0]).toHaveTextContent('图片/视频');
  });

  it('closes without opening a thread when the answer lacks its id', async () => {
    await openPosting();
    await fill();
    // An accepted answer without an id: the thread counts as published, hence the success toast,
    // but there is no page to open and the form just pops.
    await standIn.fault({ method: 'POST', path: THREAD_LIST, status: 200, body: { result: 1 } });
    await userEvent.click(publishButton());
    await waitFor(() => expect(routes()).toEqual([null]));
    expect(toasts).toContain('发布成功');
  });

  it('posts once on a double tap', async () => {
    await openPosting();
    await fill();
    // The delay keeps the first post unanswered while the further presses arrive, so they meet a
    // publish that is still running.
    await standIn.fault({ method: 'POST', path: THREAD_LIST, delayMs: 300 });
    await userEvent.dblClick(publishButton());
    await userEvent.click(publishButton());
    await waitFor(() => expect(routes()).toEqual([null, '/articleDetailPage?id=5000']));
    // Counted only after the route has changed, when a second post from the extra presses would
    // have been recorded too.
    expect(await posts()).toHaveLength(1);
  });

  it('keeps title, text and media as filled when publishing fails, and sends them again', async () => {
    await openPosting();
    await fill();
    await addMedia(0, 1);
    // The fault must hit only the first post, because the second press below has to succeed.
    await standIn.fault({ method: 'POST', path: THREAD_LIST, status: 500, body: { errors: { code: 500, message: 'busy' } } });
    await userEvent.click(publishButton());
    await waitFor(() => expect(toasts).toContain('网络错误'));
    // The failed post neither replaces nor closes the page, so the form's values survive for the
    // retry.
    expect(routes()).toEqual([null, '/putThreadPage?groups=2']);
    expect(top().getByPlaceholderText('一句话描述你的问题~')).toHaveValue('示教器黑屏');
    expect(top().getByPlaceholderText('详细说明你的问题，以便更好地获得回答~')).toHaveValue('通电后黑屏');
    expect(topPage().querySelectorAll('[data-media]')).toHaveLength(1);
    expect(top().getByText('安川')).toBeInTheDocument();
    await userEvent.click(publishButton());
    await waitFor(() => expect(routes()).toEqual([null, '/articleDetailPage?id=5000']));
    expect((await posts())[0].fields.image).toMatch(/\/files\/u\d+-\w+\.jpg$/);
  });
});
