/*
 * Checks the pure text and sorting rules of the resume page without rendering anything. Raw
 * server-shaped JSON goes through the records' fromJson, and the result is handed to the rule
 * functions, so field mapping and formatting are tested together. The age cases depend on a frozen
 * clock; the later suite needs none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EducationExperience, SkillTag, WorkExperience } from '@/service/resume';
import { UserInfo } from '@/service/users';
import { educationLine, infoLine, jobStatusIndex, periodText, sortTags } from './resume_rules';

/**
 * Takes the month counted from 1 and gives local midnight in epoch milliseconds, matching the
 * local dates the rules print.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the info line of the basic section', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June: on 15 June 2024 a birthday of 15 June 1990 gives 34, one of 16 June still
    // 33.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing known', {}, '年龄 | 工作经验 | 住址'],
    ['null address and dates', { birthday: null, start_work: null, address: null }, '年龄 | 工作经验 | 住址'],
    ['birthday reached this year', { birthday: at(1990, 6, 15) }, '34岁 | 工作经验 | 住址'],
    ['birthday later this year', { birthday: at(1990, 6, 16) }, '33岁 | 工作经验 | 住址'],
    ['a future birthday', { birthday: at(2025, 1, 1) }, '日期不正確岁 | 工作经验 | 住址'],
    ['a birthday that is no number', { birthday: 'soon' }, '年龄 | 工作经验 | 住址'],
    ['dates beyond the calendar', { birthday: 1e20, start_work: -1e20 }, '年龄 | 工作经验 | 住址'],
    ['years of work', { start_work: at(2016, 3, 1) }, '年龄 | 8年工作经验 | 住址'],
    ['city and district', { address: { city: '苏州市', region: '吴中区' } }, '年龄 | 工作经验 | 苏州市-吴中区'],
    ['a city with an empty district', { address: { city: '东莞市', region: '' } }, '年龄 | 工作经验 | 东莞市'],
    ['a district without a city', { address: { region: '海淀区', city: null } }, '年龄 | 工作经验 | 住址-海淀区'],
  ])('%s', (_case, user, line) => {
    expect(infoLine(UserInfo.fromJson(user))).toBe(line);
  });
});

describe('section texts', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, 0],
    [4, 3],
    [5, null],
    ['2', 1],
  ])('job_status %s gives the index %s (null keeps the shown label)', (code, index) => {
    // Codes 1 to 4 map to code - 1, and digit strings count as numbers; 0 and 5 fall outside the
    // labels.
    expect(jobStatusIndex(code)).toBe(index);
  });

  it('writes periods as local dates and leaves a missing end empty', () => {
    const work = (json: object) => WorkExperience.fromJson(json);
    expect(periodText(work({ start_time: at(2019, 1, 1), end_time: at(2020, 12, 31) }))).toBe('2019-01-01  ——  2020-12-31');
    expect(periodText(work({ start_time: at(2019, 1, 1), end_time: null }))).toBe('2019-01-01  ——  ');
    expect(periodText(work({}))).toBe('');
  });

  it('cuts the education level at its first "|" and keeps a name without one whole', () => {
    // educationLine only joins its two parts, so the cut must already be in the educationName that
    // the record yields.
    expect(educationLine(EducationExperience.fromJson({ education_name: '本科|4', profession: '机械' }))).toBe('本科  |  机械');
    expect(educationLine(EducationExperience.fromJson({ education_name: '硕士', profession: null }))).toBe('硕士  |  ');
  });

  it('sorts tags into the five boxes by their groups, brand dictionaries last, unknown groups nowhere', () => {
    const tag = (id: number, groups: unknown) => SkillTag.fromJson({ id, name: `t${id}`, groups });
    const boxes = sortTags([
      tag(1, 'curriculum/tag'),
      tag(2, 'position/tag/software'),
      tag(3, 'position/tag/brand/domestic'),
      tag(4, 'position/tag/skill'),
      tag(5, 'position/tag/apply'),
      tag(6, 'position/tag/models'),
      tag(7, 'curriculum/tag'),
      SkillTag.fromJson({ id: 8, name: 'brand new', groups: null }),
    ]);
    // Tag 6 matches no box and its record lacks "brand", so it is dropped; tag 8 has null groups
    // but lands in the last box through its name.
    expect(boxes.map((b) => b.map((t) => t.id))).toEqual([[1, 7], [2], [4], [5], [3, 8]]);
  });
});
