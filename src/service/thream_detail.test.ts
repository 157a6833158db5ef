/*
 * Checks how a thread answer is parsed, written back and filtered by acceptance. Two fixtures in
 * wire format feed the cases, which spread them into new objects and override single members, so
 * the fixtures stay unchanged between tests. Valid input makes a round trip through fromJson and
 * toJson, while malformed input goes through both fromJson, which throws, and acceptedThread,
 * which turns the same failure into undefined.
 */
import { describe, expect, it } from 'vitest';
import { acceptedThread, threamDetail } from './thream_detail';

const REPLY = {
  id: 9001,
  user_id: 57,
  user_name: '李工',
  user_head_img: '',
  date: 1700000360000,
  like: 1,
  like_count: 2,
  describe: '写得很详细',
  at: null,
  at_user_name: null,
  at_user_head_img: null,
};
/**
 * Key order matters here, because the round trip compares it with the order in which the record
 * type writes its members. A member added to the record type belongs here too, or it goes out as
 * an extra null and the equality check fails.
 */
const THREAD = {
  id: 501,
  title: '更换减速机',
  describe: '正文',
  groups: 1,
  plate: 206,
  brand: 98,
  plateName: '经验',
  brandName: '库卡',
  tag: '',
  image: ['/a.jpg', '/b.mp4'],
  date: 1700000000000,
  like: 0,
  favorite: 1,
  owner: 1,
  like_count: 2,
  reply_count: 3,
  look_count: 20,
  user_id: 31,
  user_name: '张工程师',
  user_head_img: '/h.jpg',
  thread_reply_resp: [REPLY],
};

describe('threamDetail', () => {
  it('reads every member and writes the same JSON back, keys in order', () => {
    const answer = { result: 1, data: THREAD };
    const t = threamDetail.fromJson(answer);
    expect(t.data).toMatchObject({ id: 501, likeCount: 2, userName: '张工程师', userId: 31, owner: 1, image: ['/a.jpg', '/b.mp4'] });
    // The null under "at" reads as undefined, yet the round trip below expects null again on the
    // way out.
    expect(t.data!.threadReplyResp![0]).toMatchObject({ id: 9001, userId: 57, likeCount: 2, atUserId: undefined });
    const back = threamDetail.toJson(t);
    expect(back).toEqual(answer);
    // toEqual ignores key order, so the order needs its own check, here for the thread and next
    // for its reply.
    expect(Object.keys(back.data as object)).toEqual(Object.keys(THREAD));
    expect(Object.keys((back.data as { thread_reply_resp: object[] }).thread_reply_resp[0])).toEqual(Object.keys(REPLY));
  });

  it.each([
    ['an empty reply list', { thread_reply_resp: [] }, []],
    ['no reply list', { thread_reply_resp: undefined }, undefined],
    ['a null reply list', { thread_reply_resp: null }, undefined],
  ])('keeps %s as it came', (_case, change, replies) => {
    const t = threamDetail.fromJson({ result: 1, data: { ...THREAD, ...change } });
    expect(t.data!.threadReplyResp).toEqual(replies);
    // Unlike other absent members, a missing reply list is left out instead of written as null; an
    // empty list keeps its key.
    expect('thread_reply_resp' in (threamDetail.toJson(t).data as object)).toBe(replies !== undefined);
  });

  it('an answer without a thread writes only "result"; loose members are stored as they came', () => {
    expect(threamDetail.toJson(threamDetail.fromJson({ result: 0 }))).toEqual({ result: 0 });
    const t = threamDetail.fromJson({
      result: 1,
      data: {
        ...THREAD,
        image: [],
        user_head_img: 7,
        thread_reply_resp: [{ ...REPLY, at: 33, at_user_name: '赵师傅', user_head_img: 'null' }],
      },
    });
    expect(t.data!.image).toEqual([]);
    expect(t.data!.userHeadImg).toBe(7);
    expect(t.data!.threadReplyResp![0]).toMatchObject({ atUserId: 33, atUserName: '赵师傅', userHeadImg: 'null' });
    // Absent members go out as null.
    expect(threamDetail.toJson(threamDetail.fromJson({ result: 1, data: { image: [] } })).data).toMatchObject({
      id: null,
      owner: null,
      user_head_img: null,
    });
  });

  it('leaves out media entries that are no address (null, empty, "null") and keeps the thread', () => {
    // Of five entries only the two addresses remain, in their original order.
    const t = threamDetail.fromJson({ result: 1, data: { ...THREAD, image: [null, '/a.jpg', '', 'null', '/b.mp4'] } });
    expect(t.data!.image).toEqual(['/a.jpg', '/b.mp4']);
    expect(acceptedThread({ result: 1, data: { ...THREAD, image: [null] } })?.image).toEqual([]);
  });

  // A bad entry is dropped only when it is null, empty or "null"; the number 3 in the list, or a
  // missing list, fails the parse.
  it.each([
    ['a count with a fraction', { data: { ...THREAD, like_count: 1.5 } }],
    ['an id sent as text', { data: { ...THREAD, id: '501' } }],
    ['a title that is a number', { data: { ...THREAD, title: 5 } }],
    ['no image list', { data: { ...THREAD, image: undefined } }],
    ['a null image list', { data: { ...THREAD, image: null } }],
    ['an address that is no text', { data: { ...THREAD, image: ['/a.jpg', 3] } }],
    ['a thread that is a list', { data: [THREAD] }],
    ['a reply that is null', { data: { ...THREAD, thread_reply_resp: [null] } }],
    ['a reply date sent as text', { data: { ...THREAD, thread_reply_resp: [{ ...REPLY, date: '2021' }] } }],
    ['replies that are no list', { data: { ...THREAD, thread_reply_resp: {} } }],
    ['a result sent as text', { result: '1', data: THREAD }],
  ])('fails the whole answer for %s', (_case, answer) => {
    // The spread comes last, so the row with result '1' replaces the default 1.
    expect(() => threamDetail.fromJson({ result: 1, ...answer })).toThrow(TypeError);
    expect(acceptedThread({ result: 1, ...answer })).toBeUndefined();
  });

  // The refusal carries a complete thread, so only its result of 0 can keep it out.
  it.each([
    ['a refusal', { result: 0, data: THREAD }, false],
    ['no answer', undefined, false],
    ['an answer without a thread', { result: 1, data: null }, false],
    ['an accepted thread', { result: 1, data: THREAD }, true],
  ])('acceptedThread takes only the thread of an accepted answer: %s', (_case, answer, taken) => {
    expect(acceptedThread(answer)?.id).toBe(taken ? 501 : undefined);
  });
});
