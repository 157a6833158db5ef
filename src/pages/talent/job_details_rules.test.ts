/*
 * Checks the texts and the resume checks of the job details without drawing a page. Raw JSON
 * passes through the service's own parsers before it reaches a rule, so the cases cover parser and
 * rule together. For readiness, the request function is replaced by one that notes each part asked
 * for and answers from prepared replies.
 */
import { describe, expect, it } from 'vitest';
import { JobCompany, JobPosition, resumePartOf, type ResumePart } from '@/service/jobs';
import { addressText, companyLine, detailLines, readiness, updatedText, welfareNames } from './job_details_rules';

describe('texts of the details', () => {
  it('splits lines at "\\r\\n" only and joins the address without separators', () => {
    expect(detailLines('负责调试\r\n编写程序')).toEqual(['负责调试', '编写程序']);
    expect(detailLines('一行\n不分')).toEqual(['一行\n不分']);
    expect(detailLines(null)).toEqual([]);
    const position = (json: Record<string, unknown>) => JobPosition.fromJson(json);
    expect(addressText(position({ address: { city: '苏州市', address: '星湖街218号' } }).address)).toBe('苏州市星湖街218号');
    // The double quotes inside a part are dropped, so '"A4"楼' is joined as 'A4楼'.
    expect(addressText(position({ address: { province: '江苏省', city: '苏州市', region: '工业园区', address: '"A4"楼' } }).address)).toBe(
      '江苏省苏州市工业园区A4楼',
    );
    // A null address must still be parsed into an object, because addressText reads its four
    // fields directly.
    expect(addressText(position({ address: null }).address)).toBe('');
    expect(updatedText(position({ update_time: 0 }).updateTime)).toBe('职位更新于：1970.1.1');
    expect(companyLine(JobCompany.fromJson({ city: '苏州', scale: { name: '500-999' } }))).toBe('苏州 . 500-999人');
    // Of the four entries, the null and the empty name leave no chip; the other two keep their
    // order.
    expect(welfareNames(position({ welfare: [{ name: '五险一金' }, null, { name: '' }, { name: '餐补' }] }).welfare)).toEqual([
      '五险一金',
      '餐补',
    ]);
    expect(welfareNames(position({ welfare: [] }).welfare)).toEqual([]);
  });
});

describe('readiness', () => {
  // The replies of the three parts' requests (the user's information, job intentions, education).
  const full = {
    info: { result: 1, data: { name: '李明', mail: 'a@b.c' } },
    intentions: { result: 1, data: [{ id: 1 }] },
    education: { result: 1, data: [{ id: 2 }] },
  };
  // A case lists only the replies that differ from the full resume.
  type Replies = Partial<Record<ResumePart, unknown>>;

  it.each<[string, Replies, unknown]>([
    ['a full resume', {}, { ready: true }],
    ['an empty mail', { info: { result: 1, data: { name: '李明', mail: ' ' } } }, { ready: false, message: '请完善您的基础信息' }],
    ['no job intention', { intentions: { result: 1, data: null } }, { ready: false, message: '请完善您的求职意向' }],
    ['an empty list of intentions', { intentions: { result: 1, data: [] } }, { ready: true }],
    ['no education', { education: { result: 1 } }, { ready: false, message: '请完善您的教育经历' }],
    [
      'all three missing: the last one is named',
      {
        info: { result: 1, data: { name: '李明', mail: '' } },
        intentions: { result: 1, data: null },
        education: { result: 1, data: null },
      },
      { ready: false, message: '请完善您的教育经历' },
    ],
    [
      'refused replies pass',
      { info: { result: 0, data: {} }, intentions: { result: 0 }, education: { result: 0, data: null } },
      { ready: true },
    ],
  ])('%s', async (_name, replies, outcome) => {
    const asked: ResumePart[] = [];
    const got = await readiness(async (part) => {
      asked.push(part);
      // The later spread wins, so a case's reply replaces the one in full, and the parts it leaves
      // out answer as complete.
      return resumePartOf({ ...full, ...replies }[part]);
    });
    expect(got).toEqual(outcome);
    // Holds for every row: a missing part does not stop the later questions, since the last
    // missing part decides the message.
    expect(asked).toEqual(['info', 'intentions', 'education']);
  });

  it('ends at a failed request and asks nothing more', async () => {
    const asked: ResumePart[] = [];
    const got = await readiness(async (part) => {
      asked.push(part);
      // An undefined reply is what readiness takes for a failed request. The info reply before it
      // has null data, yet the outcome carries no message: the failure outranks what an earlier
      // check found.
      return resumePartOf(part === 'intentions' ? undefined : { result: 1, data: null });
    });
    expect(got).toEqual({ failed: true });
    expect(asked).toEqual(['info', 'intentions']);
  });
});
