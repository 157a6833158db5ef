import { describe, expect, it } from 'vitest';
import { DETAIL_VIDEO_STILL, galleryFor, GRID_PICTURE_THUMB, GRID_VIDEO_STILL, isVideo } from './media';

describe('media rules', () => {
  it.each([
    ['http://h/files/a.mp4', true],
    ['http://h/files/a.mp4?x=1', true],
    ['http://h/mp4/a.jpg', true],
    ['http://h/files/a.jpg', false],
    ['http://h/files/a.png', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideo(url)).toBe(video);
  });

  it('has the still-frame and thumbnail suffixes of the image service', () => {
    expect(DETAIL_VIDEO_STILL).toBe('?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast');
    expect(GRID_VIDEO_STILL).toBe('?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast');
    expect(GRID_PICTURE_THUMB).toBe('?x-oss-process=image/resize,w_120');
  });

  it('opens the gallery over every picture, PNG included, at the tapped one', () => {
    const media = ['a.jpg', 'v.mp4', 'b.png', '', 'c.jpg'];
    expect(galleryFor(media, 'b.png')).toEqual({ images: ['a.jpg', 'b.png', 'c.jpg'], index: 1 });
    expect(galleryFor(media, 'c.jpg').index).toBe(2);
    expect(galleryFor(media, 'gone.jpg').index).toBe(0);
  });
});
