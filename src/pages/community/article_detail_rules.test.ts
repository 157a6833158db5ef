/*
 * Checks the thread page's rules on plain values, with nothing drawn and no server. Raw JSON goes
 * through the service's own fromJson, so snake_case keys such as like_count reach the rules as
 * parsed fields. From there the cases follow a thread's names and labels, then the target and form
 * of a reply, and last what stays in the box once that reply is accepted.
 */
import { describe, expect, it } from 'vitest';
import { Data, ThreadReplyResp } from '@/service/thream_detail';
import { dictionaryEntries } from '@/public/data/dictionaries';
import {
  atPrefix,
  boxAfterReply,
  browseExtras,
  countsLine,
  likeControlLabel,
  namedDetail,
  replyControlLabel,
  replyForm,
  targetOf,
  THREAD_TARGET,
} from './article_detail_rules';

const thread = (json: Record<string, unknown>) => Data.fromJson({ image: [], ...json });
const reply = (json: Record<string, unknown>) => ThreadReplyResp.fromJson(json);

describe('the head', () => {
  it("names plate and brand from the dictionaries where an entry matches, else keeps the answer's names", () => {
    const d = thread({ plate: 204, brand: 99, plateName: '旧板块', brandName: '旧品牌' });
    const named = namedDetail(
      d,
      [
        { id: 98, name: '库卡' },
        { id: 99, name: 'ABB' },
      ],
      [{ id: 202, name: '问答' }],
    );
    // Plate 204 has no entry in a dictionary holding only 202, so the old name stands; brand 99
    // matches the second entry and becomes ABB.
    expect([named.plateName, named.brandName]).toEqual(['旧板块', 'ABB']);
    expect(Data.toJson(named).brandName).toBe('ABB');
    // toBe compares identity: without a match the same object comes back, not a copy.
    expect(namedDetail(d, [], [])).toBe(d);
    expect(d.brandName).toBe('旧品牌');
  });

  it('takes the plates whatever "result" says, the brands only when accepted', () => {
    const answer = { result: 0, data: [{ id: 202, name: '问答' }, null] };
    // The null item is dropped, and result 0 does not matter under anyResult.
    expect(dictionaryEntries(answer, { anyResult: true })).toEqual([{ id: 202, name: '问答' }]);
    // A refused answer gives undefined rather than an empty list, so the two can be told apart.
    expect(dictionaryEntries(answer)).toBeUndefined();
    expect(dictionaryEntries({ result: 1, data: 'x' })).toBeUndefined();
  });

  it.each([
    [{ like_count: 0 }, '点赞', '评论'],
    [{ like_count: 3, thread_reply_resp: [{ id: 1 }, { id: 2 }] }, '3', '2'],
    [{ thread_reply_resp: [] }, '点赞', '评论'],
  ])('%j: like control %s, reply control %s', (json, like, replies) => {
    const d = thread(json);
    expect([likeControlLabel(d), replyControlLabel(d)]).toEqual([like, replies]);
  });

  it("the counts line shows the server's counts, and the browse event the kind of thread", () => {
    const d = thread({ look_count: 12, reply_count: 5, like_count: 2, groups: 2, plateName: '维保', brandName: 'ABB' });
    expect(countsLine(d)).toBe('12阅读  ·  5回复  ·  2点赞');
    expect(browseExtras(d)).toEqual({ 帖子浏览类别: '维保', 帖子浏览品牌: 'ABB', 帖子浏览类型: '问答' });
    // Only groups 1 reads 发表; the 2 above falls to the other label.
    expect(browseExtras(thread({ groups: 1 }))?.帖子浏览类型).toBe('发表');
    expect(browseExtras(undefined)).toBeUndefined();
  });
});

describe('the reply target', () => {
  it('answers the thread with only "describe", a reply with "at" its author\'s id', () => {
    expect(replyForm('好', THREAD_TARGET)).toEqual({ form: { describe: '好' } });
    const target = targetOf(reply({ id: 9, user_id: 57, user_name: '李工' }));
    expect(target).toEqual({ at: '57', hint: '@李工  ' });
    // Blanks are not trimmed; only the exactly empty text is turned down.
    expect(replyForm('  ', target)).toEqual({ form: { describe: '  ', at: '57' } });
    expect(replyForm('', target)).toEqual({ problem: '请填写内容' });
    expect(targetOf(reply({ id: 9, user_id: 3 })).hint).toBe('@墨沃林用户  ');
  });

  it.each([
    [{ at: null }, ''],
    [{ at: 57, at_user_name: '李工' }, '@ 李工：'],
    [{ at: 57, at_user_name: null }, '@ 墨沃林用户：'],
  ])('a reply with %j starts with %j', (json, prefix) => {
    expect(atPrefix(reply({ id: 1, ...json }))).toBe(prefix);
  });
});

describe('the reply box after an accepted reply', () => {
  // Only one leading copy of the sent text goes: abcabc minus abc leaves abc. A box already empty
  // does not begin with abc, so it counts as changed by the user and keeps its focus.
  it.each([
    // sent, box when the answer came, box after it, focus let go
    ['abc', 'abc', '', true],
    ['abc', 'abcdef', 'def', false],
    ['abc', 'abcabc', 'abc', false],
    ['abc', 'abc\n', '\n', false],
    ['abc', 'xabc', 'xabc', false],
    ['abc', 'ab', 'ab', false],
    ['abc', 'abXc', 'abXc', false],
    ['abc', 'def', 'def', false],
    ['abc', '', '', false],
    ['  ', '  x', 'x', false],
  ])('sent %j, the box held %j: it holds %j', (sent, box, text, release) => {
    expect(boxAfterReply(sent, box)).toEqual({ text, release });
  });
});
