/*
 * Checks the text rules and the chain of resume checks as plain functions, without a page or a
 * server. The chain receives a fake ask function that notes each api name and hands back a
 * prepared reply, so both the outcome and the order of the questions can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { ApiName } from '../../service/api_paths';
import { addressText, companyLine, detailLines, readiness, updatedText, welfareNames } from './job_details_rules';

describe('texts of the details', () => {
  it('splits lines at "\\r\\n" only and joins the address without separators', () => {
    expect(detailLines('负责调试\r\n编写程序')).toEqual(['负责调试', '编写程序']);
    expect(detailLines('一行\n不分')).toEqual(['一行\n不分']);
    expect(detailLines(null)).toEqual([]);
    expect(addressText({ city: '苏州市', address: '星湖街218号' })).toBe('苏州市星湖街218号');
    // Double quotes inside a part are dropped, so '"A4"楼' is written as A4楼.
    expect(addressText({ province: '江苏省', city: '苏州市', region: '工业园区', address: '"A4"楼' })).toBe('江苏省苏州市工业园区A4楼');
    expect(addressText(null)).toBe('');
    // Zero is a moment in time here, not a missing value.
    expect(updatedText(0)).toBe('职位更新于：1970.1.1');
    expect(companyLine({ city: '苏州', scale: { name: '500-999' } })).toBe('苏州 . 500-999人');
    // A null entry and an entry with an empty name both vanish and leave no empty chip.
    expect(welfareNames([{ name: '五险一金' }, null, { name: '' }, { name: '餐补' }])).toEqual(['五险一金', '餐补']);
    expect(welfareNames([])).toEqual([]);
  });
});

describe('readiness', () => {
  // Every reply here passes its check; a case lists only the replies it replaces, by api name.
  const full = { getUserdInfo: { result: 1, data: { name: '李明', mail: 'a@b.c' } }, getHopePosition: { result: 1, data: [{ id: 1 }] }, getEduExperience: { result: 1, data: [{ id: 2 }] } };
  type Replies = Partial<Record<ApiName, unknown>>;

  // With all three missing, each message overwrites the one before, so the education's remains. A
  // refused reply, with result 0, is not examined at all, even when its data is empty.
  it.each<[string, Replies, unknown]>([
    ['a full resume', {}, { ready: true }],
    ['an empty mail', { getUserdInfo: { result: 1, data: { name: '李明', mail: ' ' } } }, { ready: false, message: '请完善您的基础信息' }],
    ['no job intention', { getHopePosition: { result: 1, data: null } }, { ready: false, message: '请完善您的求职意向' }],
    ['an empty list of intentions', { getHopePosition: { result: 1, data: [] } }, { ready: true }],
    ['no education', { getEduExperience: { result: 1 } }, { ready: false, message: '请完善您的教育经历' }],
    [
      'all three missing: the last one is named',
      { getUserdInfo: { result: 1, data: { name: '李明', mail: '' } }, getHopePosition: { result: 1, data: null }, getEduExperience: { result: 1, data: null } },
      { ready: false, message: '请完善您的教育经历' },
    ],
    ['refused replies pass', { getUserdInfo: { result: 0, data: {} }, getHopePosition: { result: 0 }, getEduExperience: { result: 0, data: null } }, { ready: true }],
  ])('%s', async (_name, replies, outcome) => {
    const asked: ApiName[] = [];
    const got = await readiness(async (api) => {
      asked.push(api);
      return { ...full, ...replies }[api as keyof typeof full];
    });
    expect(got).toEqual(outcome);
    // Holds for each case above: a missing part does not cut the chain short.
    expect(asked).toEqual(['getUserdInfo', 'getHopePosition', 'getEduExperience']);
  });

  it('ends at a failed request and asks nothing more', async () => {
    const asked: ApiName[] = [];
    const got = await readiness(async (api) => {
      asked.push(api);
      // The first reply already shows a missing part, yet the failure of the second discards that
      // message and prevents the third question.
      return api === 'getHopePosition' ? undefined : { result: 1, data: null };
    });
    expect(got).toEqual({ failed: true });
    expect(asked).toEqual(['getUserdInfo', 'getHopePosition']);
  });
});
