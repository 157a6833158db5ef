import { createElement } from 'react';
import { appNavigator } from '@/routers/application';
import { galleryFor, isVideo } from '@/public/lib/media';
import { PhotoViewGalleryScreen } from './photo_view';
import { VideoAutoPlayWhenReady } from './play_video';

/** Opens a tapped media tile: a video on the video page, a picture in the gallery of the list's pictures. */
export function openMedia(media: string[], tapped: string): Promise<unknown> {
  if (isVideo(tapped)) return appNavigator.push(createElement(VideoAutoPlayWhenReady, { url: tapped }));
  const { images, index } = galleryFor(media, tapped);
  return appNavigator.push(createElement(PhotoViewGalleryScreen, { images, index, heroTag: tapped }));
}
