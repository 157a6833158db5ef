/*
 * Checks how raw server rows become typed records. Thread rows take two paths through the same
 * converter: threamData.formJson throws a TypeError for the whole list on one bad value, while
 * threadItems drops the bad entry and returns undefined when a list has entries but none converts.
 * Many cases change one key of a good row and compare what the two paths make of it. Plate lists
 * are held to the throwing behaviour only.
 */
import { describe, expect, it } from 'vitest';
import { plateData } from './plate_data';
import { threadItems, threamData } from './threa_data';

/**
 * A row that converts as it stands, under the server's own key names. Other cases spread it and
 * override a key, so it has to stay valid or they would fail for the wrong reason.
 */
const THREAD = {
  id: 501,
  title: '库卡KR210更换RV减速机',
  groups: 1,
  plate: 206,
  tag: '',
  user_name: '张工程师',
  user_head_img: '/files/avatar-31.jpg',
  image: ['/files/a.jpg', '/files/b.mp4'],
  date: 1700000000000,
  plateName: '经验',
  like: 0,
  like_count: 2,
  reply_count: 3,
  look_count: 20,
  describe: '正文',
  user_id: 31,
};

describe('threamData.formJson', () => {
  it('fills every field from its key, in the order of the list', () => {
    const [a, b] = threamData.formJson([THREAD, { ...THREAD, id: 502 }]).data;
    expect(a).toMatchObject({
      id: 501,
      title: '库卡KR210更换RV减速机',
      groups: 1,
      plate: 206,
      tag: '',
      userName: '张工程师',
      userHeadImg: '/files/avatar-31.jpg',
      image: ['/files/a.jpg', '/files/b.mp4'],
      date: 1700000000000,
      plateName: '经验',
      like: 0,
      likeCount: 2,
      replyCount: 3,
      lookCount: 20,
      describe: '正文',
      userId: 31,
    });
    expect(b.id).toBe(502);
    expect(threamData.formJson([]).data).toEqual([]);
  });

  it('leaves missing values empty and keeps the avatar whatever its type', () => {
    // Destructuring takes four keys out of the row altogether, so they are absent, while title is
    // present as null; both read as undefined. The image list is emptied but kept, because a row
    // without a list does not convert.
    const { user_head_img: _a, describe: _d, tag: _t, plateName: _p, ...bare } = THREAD;
    const [d] = threamData.formJson([{ ...bare, image: [], title: null }]).data;
    expect([d.userHeadImg, d.describe, d.tag, d.plateName, d.title]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(d.image).toEqual([]);
    expect(threamData.formJson([{ ...THREAD, user_head_img: 42 }]).data[0].userHeadImg).toBe(42);
  });

  it('leaves out media entries that are no address (null, empty, "null") and keeps the thread', () => {
    const list = [{ ...THREAD, image: [null, '', 'null', '/files/b.mp4'] }];
    expect(threamData.formJson(list).data[0].image).toEqual(['/files/b.mp4']);
    expect(threadItems(list)?.map((t) => t.image)).toEqual([['/files/b.mp4']]);
  });

  it.each([
    ['a plate sent as text', { plate: '202' }],
    ['a fraction for a count', { look_count: 1.5 }],
    ['a title that is a number', { title: 7 }],
    ['no image list', { image: undefined }],
    ['an image that is no list', { image: '/files/a.jpg' }],
    ['an address that is no text', { image: ['/files/a.jpg', 3] }],
  ])('fails the whole list for %s; the kept threads leave out that one only', (_case, change) => {
    // The good row is there so that threadItems has something to keep: with the changed row alone
    // it would return undefined instead of a list.
    const list = [THREAD, { ...THREAD, ...change }];
    expect(() => threamData.formJson(list)).toThrow(TypeError);
    expect(threadItems(list)?.map((t) => t.id)).toEqual([THREAD.id]);
  });

  it.each([null, undefined, {}, 'x'])('fails for %j in place of the list', (list) => {
    expect(() => threamData.formJson(list)).toThrow(TypeError);
  });

  it.each([
    [[THREAD, null], 1],
    [[], 0],
  ])('keeps the threads of %j that convert', (list, n) => {
    const kept = threadItems(list);
    expect(kept).toHaveLength(n);
    // With n at 0 the kept list is empty and has no first entry to compare.
    if (n) expect(kept![0]).toEqual(threamData.formJson([THREAD]).data[0]);
  });

  // An answer none of whose entries is a thread is broken, not a list without threads.
  it.each([[[null]], [[{ ...THREAD, image: null }]], [null], [{}]])('keeps nothing of %j', (list) => {
    // Each table row is an argument list, so [[null]] passes the list [null], while [null] passes
    // null itself.
    expect(threadItems(list)).toBeUndefined();
  });
});

describe('plateData.formJson', () => {
  it('converts the entries in order', () => {
    const p = plateData.formJson([
      { id: 204, name: '维保' },
      { id: 202, name: '问答' },
    ]);
    expect(p.data.map((d) => [d.id, d.name])).toEqual([
      [204, '维保'],
      [202, '问答'],
    ]);
    expect(plateData.formJson([]).data).toEqual([]);
  });

  it.each([
    ['an id sent as text', [{ id: '204', name: '维保' }]],
    ['a name that is a number', [{ id: 204, name: 5 }]],
    ['a null item', [{ id: 204, name: '维保' }, null]],
    ['no list', null],
  ])('fails for %s', (_case, list) => {
    expect(() => plateData.formJson(list)).toThrow(TypeError);
  });
});
