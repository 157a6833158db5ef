import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { appNavigator } from '@/routers/application';
import { chooseImgOrvideo, getImage, getVideo, MediaGrid, uploadForm, uploadName, type MediaSetter } from './media_grid';
import { PhotoViewGalleryScreen } from './photo_view';
import { VideoAutoPlayWhenReady } from './play_video';
import { Toast } from '@/public/ui/toast_util';
import { uploadPicture } from '@/service/uploads';
import { useStandInHttp } from '@/test/stand_in_http';

/**
 * vi.mock is moved above the imports, so the objects its factories use have to be created with
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// The other exports of the picker module stay real; only JhPickerTool is replaced.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));
const media = vi.hoisted(() => ({ pickImage: vi.fn(), pickVideo: vi.fn() }));
vi.mock('@/platform/media_picker', () => ({ mediaPicker: media }));

const standIn = useStandInHttp();
const IMG = '/v2/mervoline-app/common/file/upload/img';
const VIDEO = '/v2/mervoline-service-c/common/file/upload/video';
const uploads = () => standIn.received({ method: 'POST', path: /\/upload\// });
/** The address the stand-in answers with for an upload of its own name. */
const stored = (ext: string) => expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/files/u\\d+-\\w+\\.${ext}$`));

/** What the user sees, in the order it happens. */
let events: string[];
beforeEach(() => {
  // Resetting drops the calls and behaviours of the previous test, so the gallery defaults must be
  // set after it. The string picker gets no default: a test that opens it supplies its own.
  [...Object.values(picker), ...Object.values(media)].forEach((f) => f.mockReset());
  events = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void events.push(`toast ${t}`));
  vi.spyOn(Toast, 'showLong').mockImplementation((t) => void events.push(`notice ${t}`));
  vi.spyOn(Toast, 'cancelToast').mockImplementation(() => void events.push('cancel'));
  // The comma expression logs the gallery opening, then yields the file. "jpeg" is 4 bytes and
  // "mp4" is 3, which are the sizes checked on the received files.
  media.pickImage.mockImplementation(async () => (events.push('gallery'), new Blob(['jpeg'])));
  media.pickVideo.mockImplementation(async () => (events.push('gallery'), new Blob(['mp4'])));
});
afterEach(() => vi.restoreAllMocks());

/** A media list and its setter, as a page keeps them. */
function collect(start: string[] = []) {
  let list = start;
  // The update runs on the list as it stands at that moment, as with a React state setter, so
  // overlapping uploads don't overwrite each other's entry.
  const set = (f: (l: string[]) => string[]) => void (list = f(list));
  return { set, get: () => list };
}

describe('the upload form', () => {
  it('names the file by the epoch milliseconds and sends "file_name" before the bytes', async () => {
    expect(uploadName('image', 1700000000123)).toBe('1700000000123.jpg');
    expect(uploadName('video', 1700000000123)).toBe('1700000000123.mp4');
    const form = uploadForm('1700000000123.jpg', new Blob(['abc'], { type: 'image/jpeg' })) as Record<string, unknown>;
    // Object.keys gives insertion order, so this fails if the bytes are put before the name.
    expect(Object.keys(form)).toEqual(['file_name', 'file']);
    expect(form.file_name).toBe('1700000000123.jpg');
    const file = form.file as { blob: Blob; filename: string };
    expect(file.filename).toBe('1700000000123.jpg');
    // The source blob was image/jpeg; the form wraps it again, so the picked file's own type never
    // reaches the server.
    expect(file.blob.type).toBe('application/octet-stream');
    expect(await file.blob.text()).toBe('abc');
  });
});

describe('getImage and getVideo', () => {
  it('shows the notice before the gallery for a picture only, and appends the address on success', async () => {
    const m = collect(['http://h/files/old.jpg']);
    await getImage(m.set);
    // getImage shows the notice before the gallery, and the shared upload step shows it again once
    // a file is there. The cancel comes after the address is appended.
    expect(events).toEqual(['notice 上传中', 'gallery', 'notice 上传中', 'cancel']);
    // Starts a fresh log, so the video's sequence is compared without the picture's events.
    events = [];
    await getVideo(m.set);
    expect(events).toEqual(['gallery', 'notice 上传中', 'cancel']);
    expect(m.get()).toEqual(['http://h/files/old.jpg', stored('jpg'), stored('mp4')]);

    const [picture, video] = await uploads();
    expect(picture.path).toBe(IMG);
    expect(video.path).toBe(VIDEO);
    for (const [sent, ext, size] of [
      [picture, 'jpg', 4],
      [video, 'mp4', 3],
    ] as const) {
      expect(sent.fieldOrder).toEqual(['file_name']);
      // Epoch milliseconds have 13 digits from 2001 until 2286. The name is made at upload time,
      // so only its shape can be checked, and the file's own name is compared with this field.
      expect(sent.fields.file_name).toMatch(new RegExp(`^\\d{13}\\.${ext}$`));
      expect(sent.files).toEqual([{ field: 'file', filename: sent.fields.file_name, contentType: 'application/octet-stream', size }]);
    }
  });

  it.each([
    ['a picture the server refuses', getImage, IMG, { status: 200, body: { result: 0 } }, 'toast 网络错误'],
    ['a video the server refuses', getVideo, VIDEO, { status: 200, body: { result: 0 } }, 'toast 网络错误'],
    ['a picture whose request fails', getImage, IMG, { drop: true }, 'toast 图片大小低于10M'],
    [
      'a picture whose request fails, on a form with its own text',
      (set: MediaSetter) => getImage(set, { pictureFailed: '图片大小超出10M' }),
      IMG,
      { drop: true },
      'toast 图片大小超出10M',
    ],
    // No reply, so the API layer shows nothing: the page has to say it, or "上传中" stays for 20 s.
    ['a video whose request fails', getVideo, VIDEO, { drop: true }, 'toast 视频上传失败'],
    ['a video the server answers with an error', getVideo, VIDEO, { status: 500, body: {} }, 'toast 视频上传失败'],
    ['a picture accepted without an address', getImage, IMG, { status: 200, body: { result: 1, data: null } }, 'toast 网络错误'],
    [
      'a picture accepted with a number for its address',
      getImage,
      IMG,
      { status: 200, body: { result: 1, data: 12345 } },
      'toast 网络错误',
    ],
    ['a video accepted with an empty address', getVideo, VIDEO, { status: 200, body: { result: 1, data: '' } }, 'toast 网络错误'],
  ])('%s adds nothing and ends with %j', async (_case, upload, path, f, last) => {
    // The fault has to be in place before the upload starts, since it decides the reply to that
    // request.
    await standIn.fault({ method: 'POST', path, ...f });
    const m = collect(['http://h/files/old.jpg']);
    await upload(m.set);
    // Only the last event is compared, because the request layer may show a toast of its own
    // before the form's text.
    expect(events.at(-1)).toBe(last);
    expect(m.get()).toEqual(['http://h/files/old.jpg']);
  });

  it('says a picture above the cap was too large, after the server refused it', async () => {
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one byte over 10 MB. The client doesn't check the
    // size itself, so the file is sent and the refusal comes from the server.
    media.pickImage.mockResolvedValue(new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]));
    const m = collect();
    await getImage(m.set);
    // The upload step shows a single toast for a request without an answer, so the first of these
    // two comes from the layer beneath it and the size text has to come last to stay visible.
    expect(events.slice(-2)).toEqual(['toast 网络错误', 'toast 图片大小低于10M']);
    expect(m.get()).toEqual([]);
  });

  it.each([
    ['a picture', 'closed', getImage, 'pickImage', ['notice 上传中', 'cancel']],
    ['a picture', 'failed', getImage, 'pickImage', ['notice 上传中', 'cancel']],
    // No notice before a video's gallery, so none to take away (nor another upload's).
    ['a video', 'closed', getVideo, 'pickVideo', []],
    ['a video', 'failed', getVideo, 'pickVideo', []],
  ] as const)('%s: a gallery %s without a file sends nothing and leaves no notice', async (_kind, how, upload, pick, seen) => {
    // Both ways end alike: a rejected pick is caught, logged and turned into null, so the caller
    // sees no exception. These overrides replace the default mock, which is why "gallery" is
    // absent from the expected events.
    if (how === 'closed') media[pick].mockResolvedValue(null);
    else media[pick].mockRejectedValue(new Error('no permission'));
    const m = collect();
    await upload(m.set);
    expect(events).toEqual(seen);
    expect(await uploads()).toEqual([]);
    expect(m.get()).toEqual([]);
  });

  it('keeps overlapping uploads in the order their replies arrive', async () => {
    // Only the picture path is delayed, so the video that starts later is answered first.
    await standIn.fault({ method: 'POST', path: IMG, delayMs: 300 });
    const m = collect();
    // Not awaited on purpose: the picture's request has to be pending while the video's runs.
    const first = getImage(m.set);
    await getVideo(m.set);
    // The picture's address is still missing here; entries are added on reply, not in the order of
    // the taps.
    expect(m.get()).toEqual([stored('mp4')]);
    await first;
    expect(m.get()).toEqual([stored('mp4'), stored('jpg')]);
  });

  it('asks for "图片" or "视频" and runs the upload of the choice', async () => {
    // The stub picks index 1 as soon as the picker opens, which stands for the user confirming
    // "视频".
    picker.showStringPicker.mockImplementation((o: { data: string[]; clickCallBack: (i: number, t: string) => void }) =>
      o.clickCallBack(1, o.data[1]),
    );
    const m = collect();
    chooseImgOrvideo(m.set);
    expect(picker.showStringPicker).toHaveBeenCalledWith(expect.objectContaining({ data: ['图片', '视频'], normalIndex: 0 }));
    // chooseImgOrvideo returns nothing and drops the upload's promise, so the test polls the list
    // until the address arrives.
    await waitFor(() => expect(m.get()).toEqual([stored('mp4')]));
    expect((await uploads()).map((r) => r.path)).toEqual([VIDEO]);
    expect(media.pickImage).not.toHaveBeenCalled();
  });

  it('sends the videos of a form that names another upload there, and its pictures as ever', async () => {
    picker.showStringPicker.mockImplementation((o: { clickCallBack: (i: number, t: string) => void }) => o.clickCallBack(1, '视频'));
    const m = collect();
    // The extra upload argument replaces only where videos are sent. The kind stays video, so the
    // gallery and the ".mp4" name don't change, as the last check shows.
    chooseImgOrvideo(m.set, uploadPicture);
    await waitFor(() => expect(m.get()).toEqual([stored('mp4')]));
    await getImage(m.set);
    const sent = await uploads();
    // Both requests reach the picture path: the first is the redirected video, the second the
    // ordinary picture.
    expect(sent.map((r) => r.path)).toEqual([IMG, IMG]);
    expect(sent[0].fields.file_name).toMatch(/^\d{13}\.mp4$/);
  });
});

function Grid({ start }: { start: string[] }) {
  // The grid keeps no list of its own, so a removal shows up only because this state changes and
  // renders it again.
  const [list, setList] = useState(start);
  return <MediaGrid media={list} setMedia={setList} />;
}

describe('MediaGrid', () => {
  it('shows only the add tile while the list is empty', () => {
    render(<Grid start={[]} />);
    // An entry would bring two buttons, one to open and one to remove it, so a single button means
    // no entries.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('图片/视频')).toBeInTheDocument();
  });

  it('shows pictures by their thumbnail and videos by their snapshot, with the add tile last', () => {
    const { container } = render(<Grid start={['http://h/a.jpg', 'http://h/v.mp4']} />);
    expect(container.querySelector('img[src="http://h/a.jpg?x-oss-process=image/resize,w_120"]')).not.toBeNull();
    const video = container.querySelector('[data-media="http://h/v.mp4"]') as HTMLElement;
    expect(video.style.backgroundImage).toContain('http://h/v.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast');
    // The open, play and remove buttons carry an aria-label, so the second selector adds only the
    // add tile. Matches come in document order, which is what proves that tile is last.
    const cells = Array.from(container.querySelectorAll('[data-media], button:not([aria-label])'));
    expect(cells.map((c) => c.getAttribute('data-media') ?? c.textContent)).toEqual(['http://h/a.jpg', 'http://h/v.mp4', '图片/视频']);
  });

  it('removes an entry at once and opens the gallery of the remaining pictures at the tapped one', async () => {
    const u = userEvent.setup();
    // Navigation is stubbed, so no page opens and the pushed element can be examined by type and
    // props.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<Grid start={['http://h/1.jpg', 'http://h/v.mp4', 'http://h/2.png', 'http://h/3.jpg']} />);
    // Removing 1.jpg leaves v.mp4, 2.png and 3.jpg.
    await u.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);

    // The second picture button is 3.jpg. It is third in the media list, but the gallery leaves
    // out the video, so its index there is 1.
    await u.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    const gallery = push.mock.calls[0][0] as ReactElement<{ images: string[]; index: number; heroTag: string }>;
    expect(gallery.type).toBe(PhotoViewGalleryScreen);
    expect(gallery.props).toEqual({ images: ['http://h/2.png', 'http://h/3.jpg'], index: 1, heroTag: 'http://h/3.jpg' });

    // Videos don't go to the gallery; this second push carries the tapped address alone.
    await u.click(screen.getByRole('button', { name: '播放视频' }));
    const video = push.mock.calls[1][0] as ReactElement<{ url: string }>;
    expect(video.type).toBe(VideoAutoPlayWhenReady);
    expect(video.props.url).toBe('http://h/v.mp4');
  });
});
