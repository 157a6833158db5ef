import type { CSSProperties, ReactElement } from 'react';
import { openRoute, RoutePath } from '@/routers/paths';
import { replaceQuetos } from '@/public/lib/base';
import { GlobalConfig } from '@/public/theme/global_config';
import { avatarSrc, hasText, hideBroken, textOrEmpty } from '@/public/data/json_fields';
import { isVideo } from '@/public/lib/media';
import type { FlowPosition } from '@/service/jobs';
import styles from './thread_items.module.css';

// The forum's list items. They only draw what they are given (a thread, or a job position of the
// home flow) and fetch nothing: the community page and the home list both show them.
// Each is a function of its thread, so a plate name the list writes in later shows at the next draw.
// Titles and texts are React text, never markup.

/**
 * The members of a thread that its item draws. The community page's thread list items (`Data` of the
 * thread list model) have them as they are; the home flow reads its threads into `FlowThread`, whose
 * lenient members a thread of odd values still fills. A member of no value draws as none.
 */
export interface ThreadCard {
  title: string | undefined;
  /** No body line when undefined. */
  describe: string | undefined;
  image: readonly string[];
  /** Written out as it came; "0" when it is none. */
  lookCount: number | string | undefined;
  userName: string | undefined;
  /** An address; anything else (no text, '', "null") draws the placeholder. */
  userHeadImg: unknown;
  plate: number | undefined;
  plateName: string | undefined;
}

export const NO_NAME = '墨沃林用户';
export const AVATAR_SUFFIX = '?x-oss-process=image/resize,w_32,h_32';
export const THUMB_VIDEO_SUFFIX = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_180,m_fast';
export const THUMB_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_160,w_140';

/** A user's name: "墨沃林用户" for an empty text, and `absent` (the same by default) for no text at all. */
export function displayName(value: unknown, absent: string = NO_NAME): string {
  if (!hasText(value)) return absent;
  const text = textOrEmpty(value);
  return text === '' ? NO_NAME : text;
}

/** The author's name, or "墨沃林用户" for no value or an empty text. */
export function authorName(name: unknown): string {
  return displayName(name);
}

/** The thumbnail picture of a media address: a video's still at 7 s, or the picture resized. */
export function thumbSrc(address: unknown): string {
  const a = textOrEmpty(address);
  return isVideo(a) ? `${a}${THUMB_VIDEO_SUFFIX}` : `${a}${THUMB_PICTURE_SUFFIX}`;
}

/** The author row of a thread: a small round avatar and the name. */
export function threadUserMsg(thread: Pick<ThreadCard, 'userHeadImg' | 'userName'>): ReactElement {
  return (
    <span className={styles.author}>
      <img className={styles.avatar} src={avatarSrc(thread.userHeadImg, AVATAR_SUFFIX)} alt="" onError={hideBroken} />
      <span className={styles.name} style={GlobalConfig.textStyle12}>
        {authorName(thread.userName)}
      </span>
    </span>
  );
}

/** The thumbnail of one picture or video address, 105 by 76, cropped to cover. */
export function medioModule(address: unknown): ReactElement {
  const a = textOrEmpty(address);
  return (
    <span className={styles.thumb} data-media={a}>
      {a !== '' && <img src={thumbSrc(a)} alt="" loading="lazy" onError={hideBroken} draggable={false} />}
    </span>
  );
}

/** A post: title, body, author line with the views, and its media beside or below the text. */
export function threamGroupsId1(thread: ThreadCard): ReactElement {
  const media = thread.image;
  const look = textOrEmpty(thread.lookCount) || '0';
  const describe = thread.describe ?? null;
  const title = <div className={styles.title}>{thread.title ?? ''}</div>;
  const body = describe === null ? null : <div className={styles.body}>{describe}</div>;
  const footer = (
    <div className={styles.footer}>
      {threadUserMsg(thread)}
      <span>{`  |  ${look}阅读`}</span>
    </div>
  );
  if (media.length > 2) {
    return (
      <div className={styles.stack} data-kind="post">
        {title}
        {body}
        <div className={styles.row3}>
          {media.slice(0, 3).map((m, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {medioModule(m)}
            </span>
          ))}
        </div>
        {footer}
      </div>
    );
  }
  if (media.length > 0) {
    return (
      <div className={styles.side} data-kind="post">
        <div className={styles.stack}>
          {title}
          {body}
          {footer}
        </div>
        {medioModule(media[0])}
      </div>
    );
  }
  return (
    <div className={styles.stack} data-kind="post">
      {title}
      {body}
      {footer}
    </div>
  );
}

/** The plate 维保 asks for an answer; every other plate invites a look. */
export function questionAction(plate: number | undefined): string {
  return plate === 204 ? '去解答' : '去看看';
}

/** A question: the plate tag and the title, then the author and the pill. */
export function threamGroupsId0(thread: ThreadCard): ReactElement {
  const plateName = thread.plateName ?? '';
  return (
    <div className={styles.stack} data-kind="question">
      <div className={styles.title}>
        {plateName !== '' && <span className={styles.tag}>{plateName}</span>}
        {thread.title ?? ''}
      </div>
      <div className={styles.questionFoot}>
        {threadUserMsg(thread)}
        <span className={styles.pill}>{questionAction(thread.plate)}</span>
      </div>
    </div>
  );
}

/** A job position's card, with its own frame and separator; a tap opens the position. Its texts are shown without double quotes. */
export function jobWidget(job: FlowPosition): ReactElement {
  const open = () => void openRoute(RoutePath.jobDetailPage, { id: job.id });
  return (
    <div
      className={styles.job}
      role="button"
      data-kind="job"
      style={{ '--job-border': GlobalConfig.borderColor2 } as CSSProperties}
      onClick={open}
    >
      <div className={styles.jobText}>
        <div className={styles.jobName}>
          <span className={styles.jobTag}>职位</span>
          {replaceQuetos(job.name)}
        </div>
        <div className={styles.jobLine}>
          {`${replaceQuetos(job.address.city)}  |  ${replaceQuetos(job.workYears.name)}  |  ${replaceQuetos(job.education.name)}`}
        </div>
        <div className={styles.salary} style={{ color: GlobalConfig.highColor }}>{`￥${replaceQuetos(job.salary.name)}`}</div>
        <div className={styles.jobLine}>{replaceQuetos(job.company.name)}</div>
      </div>
      {medioModule(replaceQuetos(job.company.logo))}
    </div>
  );
}
