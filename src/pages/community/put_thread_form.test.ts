/*
 * Checks the posting form's rules on plain values, with no rendering and no server. Cases spread
 * one filled-in set of values and override the fields they are about, so an expected message, form
 * field or analytics extra traces back to that override.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_THREAD, firstProblem, publishedExtras, threadTexts, toForm, type ThreadValues } from './put_thread_form';

const FILLED: ThreadValues = {
  ...EMPTY_THREAD,
  title: '标题',
  describe: '正文',
  brandId: '98',
  brandName: '库卡',
  plateId: '202',
  plateName: '问答',
};

describe('firstProblem', () => {
  // EMPTY_THREAD breaks each check at once, so its brand message pins that the brand is asked for
  // before the plate and the text. Blanks pass because the checks compare with '' and do not trim.
  it.each([
    ['nothing filled in', EMPTY_THREAD, '请选择品牌'],
    ['a plate but no brand', { ...FILLED, brandId: '' }, '请选择品牌'],
    ['a brand but no plate', { ...FILLED, plateId: '' }, '请选择类型'],
    ['no title', { ...FILLED, title: '' }, '请填写标题和内容'],
    ['no body', { ...FILLED, describe: '' }, '请填写标题和内容'],
    ['blanks for title and body', { ...FILLED, title: '  ', describe: ' ' }, null],
    ['everything', FILLED, null],
  ])('%s: %s', (_case, values, message) => {
    expect(firstProblem(values)).toBe(message);
  });
});

describe('toForm and publishedExtras', () => {
  it('sends no media as empty texts and reports "否"', () => {
    expect(toForm(FILLED, '2')).toEqual({ title: '标题', describe: '正文', groups: '2', plate: '202', brand: '98', image: '', video: '' });
    expect(publishedExtras(FILLED, '2')).toEqual({ 发帖类型: '问答', 关联品牌: '库卡', 关联类别: '问答', '图片/视频': '否' });
  });

  it('splits pictures and videos, each in grid order, and reports "是"', () => {
    // The video sits between pictures on purpose: filtering keeps the order, so pictures 1, 2 and
    // 3 join up without a gap where the video was.
    const v = { ...FILLED, media: ['/f/1.jpg', '/f/v.mp4', '/f/2.jpg', '/f/3.png'] };
    expect(toForm(v, '1')).toMatchObject({ groups: '1', image: '/f/1.jpg,/f/2.jpg,/f/3.png', video: '/f/v.mp4' });
    expect(publishedExtras(v, '1')).toMatchObject({ 发帖类型: '帖子', '图片/视频': '是' });
  });

  it.each([
    ['1', '发布帖子', '帖子'],
    ['2', '发布问题', '问答'],
    ['', '发布问题', '问答'],
    ['x', '发布问题', '问答'],
  ])('kind %j reads %s, is sent unchanged and reported as %s', (groups, title, kind) => {
    expect(threadTexts(groups).title).toBe(title);
    expect(toForm(FILLED, groups).groups).toBe(groups);
    expect(publishedExtras(FILLED, groups).发帖类型).toBe(kind);
  });
});
