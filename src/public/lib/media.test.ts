/*
 * Fixes the rules for media addresses: which ones are videos, which image-service suffixes are
 * appended, what a gallery shows and which entries of a server list count as media. The lenient
 * reader turns unusable input into fewer entries or an empty list, while the strict one throws on
 * a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_VIDEO_STILL, galleryFor, GRID_PICTURE_THUMB, GRID_VIDEO_STILL, isVideo, mediaList, readMedia } from './media';

describe('media rules', () => {
  // The match is on the whole address, so a JPG under a folder named "mp4" counts as a video.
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
    // The index refers to the filtered pictures: "b.png" is at 2 in the media list but at 1 once
    // the video is gone.
    expect(galleryFor(media, 'b.png')).toEqual({ images: ['a.jpg', 'b.png', 'c.jpg'], index: 1 });
    expect(galleryFor(media, 'c.jpg').index).toBe(2);
    // An address that is not found gives -1, raised to 0 so the gallery opens at its first
    // picture.
    expect(galleryFor(media, 'gone.jpg').index).toBe(0);
  });

  // What the server sent where a media list belongs, and the pictures and videos it holds.
  it.each([
    ['a list of addresses, in order', ['/files/a.jpg', '/files/v.mp4', '/files/b.png'], ['/files/a.jpg', '/files/v.mp4', '/files/b.png']],
    ['a null entry', [null, '/files/sample.mp4'], ['/files/sample.mp4']],
    ['the word "null", blank and empty entries', ['null', ' null ', '', '  ', '/files/a.jpg'], ['/files/a.jpg']],
    ['entries of another type', [5, true, {}, ['/files/x.jpg'], '/files/a.jpg'], ['/files/a.jpg']],
    ['an address with blanks around it, kept as sent', [' /files/a.jpg'], [' /files/a.jpg']],
    ['an address that merely contains "null"', ['/files/null.jpg'], ['/files/null.jpg']],
    ['nothing readable', [null, 'null', ''], []],
    ['null in place of the list', null, []],
    ['a text in place of the list', '/files/a.jpg,/files/b.jpg', []],
    ['an object in place of the list', { 0: '/files/a.jpg' }, []],
  ])('reads %s', (_case, value, media) => {
    // Blanks are trimmed only to judge an entry; a kept address stays exactly as sent.
    expect(mediaList(value)).toEqual(media);
  });

  it("reads a strict model's list the same way, failing for a missing list or an entry of another type", () => {
    expect(readMedia({ image: [null, '', 'null', '/a.jpg', '/b.mp4'] }, 'image')).toEqual(['/a.jpg', '/b.mp4']);
    expect(readMedia({ image: [] }, 'image')).toEqual([]);
    // A null entry is skipped, but null in place of the list fails, as does a single number among
    // valid addresses.
    for (const image of [undefined, null, '/a.jpg', ['/a.jpg', 3], [{}]]) expect(() => readMedia({ image }, 'image')).toThrow(TypeError);
  });
});
