// Media addresses: lists of address texts. An address that contains "mp4" is a video; thumbnails
// append an image-service suffix, sized per page.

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
