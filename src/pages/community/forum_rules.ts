import { instantText } from '@/public/lib/base';
import { isVideo, mediaList } from '@/public/lib/media';
import { displayName, NO_NAME } from '@/public/forum/thread_items';

// What the forum's pages show of a time and of a row's media; the user's name is the one the shared
// thread rows show, passed on so the forum pages read it from here.

export { displayName, NO_NAME };

/** Month and day without leading zeros, hour and minute with two: "3-7 09:05". '' for no instant. */
export function monthDayTime(ms: unknown): string {
  return typeof ms === 'number' ? instantText(ms, 'M-D HH:mm') : '';
}

/** The same for a time in whole seconds, as the user's own lists and the public page send it. */
export function monthDayTimeOfSeconds(seconds: unknown): string {
  return typeof seconds === 'number' ? monthDayTime(seconds * 1000) : '';
}

export const LIST_VIDEO_STILL = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_200,h_130,m_fast';
export const LIST_PICTURE_THUMB = '?x-oss-process=image/resize,w_200';

/** The thumbnail of a row: the first address of its media, a video's still or the picture resized; none for no media. */
export function rowThumb(media: unknown): string | undefined {
  const [first] = mediaList(media);
  if (first === undefined) return undefined;
  return isVideo(first) ? `${first}${LIST_VIDEO_STILL}` : `${first}${LIST_PICTURE_THUMB}`;
}
