import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';
import { openRoute, RoutePath } from '../routers/paths';
import { replaceQuetos, textOf } from './base';
import { GlobalConfig } from './global_config';
import { isVideo } from './media';
import type { ThreadJson } from './threa_data';
import styles from './thread_items.module.css';

// The forum's list items. They only draw what they are given (a thread or a job position as the
// server's JSON object) and fetch nothing: the community page and the home list both show them.
// Each is a function of its object, so a key the list writes into the object later ("plateName")
// shows at the next draw. Titles and texts are React text, never markup.

export const NOT_LOGIN_IMG = '/assets/image/not_login.png';
export const NO_NAME = '墨沃林用户';
export const AVATAR_SUFFIX = '?x-oss-process=image/resize,w_32,h_32';
export const THUMB_VIDEO_SUFFIX = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_180,m_fast';
export const THUMB_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_160,w_140';

/** A value's text; '' for no value. */
export function textOrEmpty(v: unknown): string {
  return v === undefined || v === null ? '' : textOf(v);
}

/** A picture that does not load leaves its place empty. */
export function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

/**
 * An avatar: the placeholder for no value or an empty text (and for the text "null" where the page
 * counts it as missing), otherwise the address followed by the page's image-service suffix.
 */
export function avatarAddress(value: unknown, suffix: string, opts: { nullText: 'missing' | 'address' }): string {
  if (value === undefined || value === null) return NOT_LOGIN_IMG;
  const text = textOf(value);
  if (text === '' || (text === 'null' && opts.nullText === 'missing')) return NOT_LOGIN_IMG;
  return `${text}${suffix}`;
}

/** A user's name: "墨沃林用户" for an empty text, and `absent` (the same by default) for no value. */
export function displayName(value: unknown, absent: string = NO_NAME): string {
  if (value === undefined || value === null) return absent;
  const text = textOf(value);
  return text === '' ? NO_NAME : text;
}

/** The author's avatar in a list: the placeholder for no value, "" or "null", else the address resized. */
export function avatarSrc(headImg: unknown): string {
  return avatarAddress(headImg, AVATAR_SUFFIX, { nullText: 'missing' });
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

/** The media of a thread; a thread without a list has none. */
function mediaOf(thread: ThreadJson): unknown[] {
  return Array.isArray(thread.image) ? thread.image : [];
}

/** The author row of a thread: a small round avatar and the name. */
export function threadUserMsg(thread: ThreadJson): ReactElement {
  return (
    <span className={styles.author}>
      <img className={styles.avatar} src={avatarSrc(thread.user_head_img)} alt="" onError={hideBroken} />
      <span className={styles.name} style={GlobalConfig.textStyle12}>
        {authorName(thread.user_name)}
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
export function threamGroupsId1(thread: ThreadJson): ReactElement {
  const media = mediaOf(thread);
  const look = textOrEmpty(thread.look_count) || '0';
  const describe = thread.describe === undefined || thread.describe === null ? null : textOf(thread.describe);
  const title = <div className={styles.title}>{textOrEmpty(thread.title)}</div>;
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
        <div className={styles.row3}>{media.slice(0, 3).map((m, i) => <span key={i} style={{ display: 'contents' }}>{medioModule(m)}</span>)}</div>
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
export function questionAction(plate: unknown): string {
  return plate === 204 ? '去解答' : '去看看';
}

/** A question: the plate tag and the title, then the author and the pill. */
export function threamGroupsId0(thread: ThreadJson): ReactElement {
  const plateName = textOrEmpty(thread.plateName);
  return (
    <div className={styles.stack} data-kind="question">
      <div className={styles.title}>
        {plateName !== '' && <span className={styles.tag}>{plateName}</span>}
        {textOrEmpty(thread.title)}
      </div>
      <div className={styles.questionFoot}>
        {threadUserMsg(thread)}
        <span className={styles.pill}>{questionAction(thread.plate)}</span>
      </div>
    </div>
  );
}

/** A nested value's text without double quotes; nothing for no value. */
function inner(v: unknown): string {
  return replaceQuetos(textOrEmpty(v));
}

function sub(o: unknown, key: string): unknown {
  return o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
}

/** A job position's card, with its own frame and separator; a tap opens the position. */
export function jobWidget(job: ThreadJson): ReactElement {
  const open = () => void openRoute(RoutePath.jobDetailPage, { id: textOrEmpty(job.id) });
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
          {inner(job.name)}
        </div>
        <div className={styles.jobLine}>
          {`${inner(sub(job.address, 'city'))}  |  ${inner(sub(job.work_years, 'name'))}  |  ${inner(sub(job.education, 'name'))}`}
        </div>
        <div className={styles.salary} style={{ color: GlobalConfig.highColor }}>{`￥${inner(sub(job.salary, 'name'))}`}</div>
        <div className={styles.jobLine}>{inner(sub(job.company, 'name'))}</div>
      </div>
      {medioModule(inner(sub(job.company, 'logo')))}
    </div>
  );
}
