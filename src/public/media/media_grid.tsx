import { CameraOutline, CloseCircleFill, PlayOutline } from 'antd-mobile-icons';
import { mediaPicker } from '@/platform/media_picker';
import { GRID_PICTURE_THUMB, GRID_VIDEO_STILL, isVideo } from '@/public/lib/media';
import type { FormFields } from '@/service/service_method';
import { uploadPicture, uploadVideo, type Upload } from '@/service/uploads';
import { openMedia } from './media_open';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { Toast } from '@/public/ui/toast_util';
import { log } from '@/public/lib/log';
import styles from './media_grid.module.css';

// The media of a form (repair request, service report, forum post): addresses of uploaded pictures and
// videos in the order their uploads answered. The page owns the list; the grid only shows and edits it.

/** Changes the page's media list; a React state setter fits. */
export type MediaSetter = (update: (list: string[]) => string[]) => void;

export type MediaKind = 'image' | 'video';

/** The upload's file name: the epoch milliseconds and the kind's extension. */
export function uploadName(kind: MediaKind, now = Date.now()): string {
  return `${now}${kind === 'image' ? '.jpg' : '.mp4'}`;
}

/** The one upload form: "file_name", then the bytes under the same name as application/octet-stream. */
export function uploadForm(name: string, file: Blob): FormFields {
  return {
    file_name: name,
    file: { blob: new Blob([file], { type: 'application/octet-stream' }), filename: name },
  };
}

const KINDS: Record<MediaKind, { upload: Upload; pick: () => Promise<Blob | null> }> = {
  image: { upload: uploadPicture, pick: () => mediaPicker.pickImage() },
  video: { upload: uploadVideo, pick: () => mediaPicker.pickVideo() },
};

/** What a form may say its own way. */
export interface UploadTexts {
  /** The toast when a picture's request fails; "图片大小低于10M" unless the form names another. */
  pictureFailed?: string;
}

/** The toast when a video's request fails: the API layer may have said nothing (a dropped connection). */
const VIDEO_FAILED = '视频上传失败';

/** The picked file, or null when the gallery was closed without one or could not give it. */
async function pick(kind: MediaKind): Promise<Blob | null> {
  try {
    return await KINDS[kind].pick();
  } catch (e) {
    log('media pick failed', e instanceof Error ? e.message : String(e));
    return null;
  }
}

async function upload(kind: MediaKind, setMedia: MediaSetter, send: Upload = KINDS[kind].upload, texts: UploadTexts = {}): Promise<void> {
  const file = await pick(kind);
  if (!file) {
    // Nothing goes up, so the notice shown before a picture's gallery must not stay for its twenty seconds.
    if (kind === 'image') Toast.cancelToast();
    return;
  }
  const name = uploadName(kind);
  Toast.showLong('上传中');
  const answer = await send(uploadForm(name, file));
  if (answer === undefined) {
    // A picture that does not go through is, as a rule, one above the server's 10 MB cap.
    Toast.show(kind === 'image' ? (texts.pictureFailed ?? '图片大小低于10M') : VIDEO_FAILED);
    return;
  }
  // An accepted upload without an address (data null, a number, "") is a failed one: no tile that shows nothing.
  const { address } = answer;
  if (address !== undefined) {
    setMedia((list) => [...list, address]);
    Toast.cancelToast();
  } else {
    Toast.show('网络错误');
  }
}

/** One picture from the gallery, uploaded as a picture; the notice shows before the gallery opens. */
export function getImage(setMedia: MediaSetter, texts?: UploadTexts): Promise<void> {
  Toast.showLong('上传中');
  return upload('image', setMedia, undefined, texts);
}

/** One video from the gallery, uploaded as a video unless the form names another upload. */
export function getVideo(setMedia: MediaSetter, videoUpload?: Upload): Promise<void> {
  return upload('video', setMedia, videoUpload);
}

/** The choice between a picture and a video; cancelling does nothing. */
export function chooseImgOrvideo(setMedia: MediaSetter, videoUpload?: Upload, texts?: UploadTexts): void {
  JhPickerTool.showStringPicker({
    data: ['图片', '视频'],
    normalIndex: 0,
    clickCallBack: (index) => void (index === 0 ? getImage(setMedia, texts) : getVideo(setMedia, videoUpload)),
  });
}

/**
 * The media area: the add tile alone while the list is empty, else a grid of four square columns with
 * the entries and the add tile after them. A tile opens its video or the gallery of the list's pictures.
 */
export function MediaGrid({
  media,
  setMedia,
  videoUpload,
  texts,
}: {
  media: string[];
  setMedia: MediaSetter;
  videoUpload?: Upload;
  texts?: UploadTexts;
}) {
  const remove = (i: number) => setMedia((list) => list.filter((_, j) => j !== i));

  const _mediaWidget = (i: number) => {
    if (i === media.length) {
      return (
        <button type="button" className={styles.add} onClick={() => chooseImgOrvideo(setMedia, videoUpload, texts)}>
          <CameraOutline fontSize={22} />
          <span>图片/视频</span>
        </button>
      );
    }
    const url = media[i];
    const removeMark = (
      <button type="button" className={styles.remove} aria-label="删除" onClick={() => remove(i)}>
        <CloseCircleFill />
      </button>
    );
    if (isVideo(url)) {
      return (
        <>
          <div
            className={`${styles.thumb} ${styles.video}`}
            data-media={url}
            style={{ backgroundImage: `url("${url}${GRID_VIDEO_STILL}")` }}
          >
            <button type="button" className={styles.play} aria-label="播放视频" onClick={() => void openMedia(media, url)}>
              <PlayOutline />
            </button>
          </div>
          {removeMark}
        </>
      );
    }
    return (
      <>
        <button type="button" className={styles.thumb} data-media={url} aria-label="查看图片" onClick={() => void openMedia(media, url)}>
          <img src={`${url}${GRID_PICTURE_THUMB}`} alt="" draggable={false} />
        </button>
        {removeMark}
      </>
    );
  };

  if (media.length === 0) return <div className={styles.area}>{_mediaWidget(0)}</div>;
  return (
    <div className={styles.area}>
      <div className={styles.grid}>
        {Array.from({ length: media.length + 1 }, (_, i) => (
          <div key={i < media.length ? `${i}:${media[i]}` : 'add'} className={styles.cell}>
            {_mediaWidget(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
