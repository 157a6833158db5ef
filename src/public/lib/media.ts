import { asList, JsonTypeError, pictureOf, type JsonObject } from '@/public/data/json_fields';

// Media addresses: lists of address texts. An address that contains "mp4" is a video; thumbnails
// append an image-service suffix, sized per page.

/**
 * The media of a list the server sent (an order's, a report's, a thread's), in its order. Only an
 * address is a picture or a video: an entry that is no text, a blank one or the word "null" (what the
 * server stores where no file was kept) is left out, so it is neither drawn, counted nor sent back. A
 * value that is no list holds no media.
 */
export function mediaList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(pictureOf).filter((address) => address !== '') : [];
}

/**
 * The same for the strict thread models: the key must hold a list, and an entry of another type than
 * text fails the conversion. A null entry is no value, as null is for every other key of those models,
 * so it is left out with the blank ones.
 */
export function readMedia(json: JsonObject, key: string): string[] {
  const list = asList(json[key], key);
  for (const entry of list) if (entry !== null && typeof entry !== 'string') throw new JsonTypeError(key, 'list of texts', entry);
  return mediaList(list);
}

/** A media address is a video when it contains "mp4" anywhere. */
export function isVideo(url: string): boolean {
  return String(url).includes('mp4');
}

/** Still frame of a video on the detail pages (the frame at 7 s, not resized). */
export const DETAIL_VIDEO_STILL = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast';
/** Still frame of a video in the request form's grid. */
export const GRID_VIDEO_STILL = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast';
/** Picture thumbnail in the request form's grid. */
export const GRID_PICTURE_THUMB = '?x-oss-process=image/resize,w_120';

/**
 * The pictures a gallery opened from a media list shows, and where it starts: every entry that is not
 * a video (PNG pictures included), at the tapped one's position, the first when it is not among them.
 */
export function galleryFor(media: string[], tapped: string): { images: string[]; index: number } {
  const images = media.filter((m) => m !== '' && !isVideo(m));
  const index = Math.max(0, images.indexOf(tapped));
  return { images, index };
}
