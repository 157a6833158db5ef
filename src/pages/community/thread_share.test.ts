/*
 * Checks the link, title, description and thumbnail that shareFields builds from a parsed thread,
 * with settings passed in so that the app's configuration plays no part.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/service/thream_detail';
import { shareFields } from './thread_share';

const SETTINGS = { site: 'https://share.example.com', defaultPicture: 'https://files.example.com/default.png' };
/**
 * The case's json is spread last, so it overrides the default image and title.
 */
const fields = (json: Record<string, unknown>, id = '42') =>
  shareFields(id, Data.fromJson({ image: [], title: '标题', ...json }), SETTINGS);

describe('share fields', () => {
  // In the emoji case, 499 letters and one emoji make 500 characters but 501 UTF-16 units; cutting
  // the string itself at 500 would leave half an emoji.
  it.each([
    ['a body of 600 letters', 'a'.repeat(600), 'a'.repeat(500)],
    ['blanks around two letters', '  ab  ', 'ab'],
    ['480 letters and 40 blanks', `${'b'.repeat(480)}${' '.repeat(40)}`, 'b'.repeat(480)],
    ['no body', undefined, ''],
    ['emoji at the cut', `${'c'.repeat(499)}😀😀`, `${'c'.repeat(499)}😀`],
  ])('the description of %s', (_case, describe, description) => {
    expect(fields({ describe }).description).toBe(description);
  });

  // Only the first medium counts, so swapping the same two files changes both address and suffix.
  it.each([
    [['/v.mp4', '/p.jpg'], '/v.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_100,h_100,m_fast'],
    [['/p.jpg', '/v.mp4'], '/p.jpg?x-oss-process=image/resize,w_100'],
    [[], SETTINGS.defaultPicture],
  ])('the thumbnail of %j', (image, thumbnail) => {
    expect(fields({ image }).thumbnail).toBe(thumbnail);
  });

  it("links to the thread by the page's id, percent-encoded", () => {
    expect(fields({}).link).toBe('https://share.example.com/app/thread/share/?thread_id=42');
    expect(fields({}, '42&x=1#y').link).toBe('https://share.example.com/app/thread/share/?thread_id=42%26x%3D1%23y');
    expect(new URL(fields({}, '42&x=1').link).searchParams.get('thread_id')).toBe('42&x=1');
    expect(fields({}).title).toBe('标题');
  });
});
