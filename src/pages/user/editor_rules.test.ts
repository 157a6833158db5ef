/*
 * Checks the rules behind the resume editors as plain functions, without rendering a page. The
 * work and education cases follow a record's whole path: server JSON, hand-over text, editor
 * values, the check, then the form sent. The current time is passed in as a fixed NOW, so periods
 * that run until today give the same result on any day. Expected times are computed as local
 * midnights, which keeps the cases independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { educationHandOver, HandedExperience, HandedJobIntention, readHandOver, workHandOver } from '@/public/data/record_hand_over';
import { EducationExperience, WorkExperience } from '@/service/resume';
import {
  EDUCATION_KIND,
  experienceForm,
  experienceProblem,
  experienceValues,
  intentionForm,
  intentionProblem,
  intentionValues,
  jobStatusIndexOf,
  periodTimes,
  PROJECT_KIND,
  WORK_KIND,
} from './editor_rules';

// Noon of 10 March 2021, local time: "至今" stands for that day's midnight.
const NOW = new Date(2021, 2, 10, 12, 30);
/**
 * Gives the local midnight in epoch milliseconds, the unit in which periodTimes returns its two
 * times.
 */
const midnight = (text: string) => dayjs(text).startOf('day').valueOf();

describe('the period of an experience', () => {
  it.each([
    ['a start before the end', '2019-03-01', '2021-02-28', [midnight('2019-03-01'), midnight('2021-02-28')]],
    ['a start one day before the end', '2021-03-08', '2021-03-09', [midnight('2021-03-08'), midnight('2021-03-09')]],
    ['"至今": the end is today\'s midnight', '2020-01-01', '', [midnight('2020-01-01'), midnight('2021-03-10')]],
    ['"至今" with a start of yesterday', '2021-03-09', '', [midnight('2021-03-09'), midnight('2021-03-10')]],
    ["a start on the end's day", '2021-03-09', '2021-03-09', null],
    ['"至今" with a start of today', '2021-03-10', '', null],
    ['a start after the end', '2021-03-09', '2020-01-01', null],
    ['no start', '', '', null],
  ])('%s', (_case, start, end, times) => {
    // A refused period is null and passes through the && unchanged, so the null rows compare with
    // null while the others compare as a start and end pair.
    const got = periodTimes({ start, end }, NOW);
    expect(got && [got.start_time, got.end_time]).toEqual(times);
  });

  it('keeps to local midnights across the summer time Shanghai kept in 1988', () => {
    const got = periodTimes({ start: '1988-04-09', end: '1988-04-11' }, NOW)!;
    // The start must read as hour 0 and the end as day 11. A midnight computed one hour too early
    // would read as 23:00 on day 10 and fail.
    expect([new Date(got.start_time).getHours(), new Date(got.end_time).getDate()]).toEqual([0, 11]);
  });
});

describe("the experience editors' values", () => {
  // The start lies one hour (3,600,000 ms) past midnight, so the form's start shows that the time
  // of day is dropped. The blanks, the comma and the line break in the texts show that nothing is
  // trimmed or split on the way.
  const work = {
    id: 401,
    name: ' 苏州精工, 汽车 ',
    position: '主管',
    description: '一\n二',
    start_time: midnight('2019-03-01') + 3_600_000,
    end_time: midnight('2021-02-28'),
  };
  // Reads the hand-over text back into a record, so the cases start from what an editor page
  // receives as its data.
  const fromResume = (text: string) => readHandOver(text, HandedExperience);

  it('prefills a work record from the resume as it was stored, and sends it back unchanged, times as midnights', () => {
    const v = experienceValues(WORK_KIND, fromResume(workHandOver(WorkExperience.fromJson(work))));
    expect(v).toEqual({
      texts: { name: ' 苏州精工, 汽车 ', position: '主管', description: '一\n二' },
      start: '2019-03-01',
      end: '2021-02-28',
    });
    expect(experienceProblem(WORK_KIND, v, NOW)).toBeNull();
    expect(experienceForm(WORK_KIND, v, NOW)).toEqual({
      name: ' 苏州精工, 汽车 ',
      position: '主管',
      description: '一\n二',
      start_time: String(midnight('2019-03-01')),
      end_time: String(midnight('2021-02-28')),
    });
  });

  it('prefills and sends an education record with the level handed over', () => {
    // The level name goes in as "本科|B" and must reach the editor as "本科". A start_time of 1 still
    // has to give a non-empty start, because experienceForm uses the period's times without a null
    // check.
    const record = fromResume(
      educationHandOver(
        EducationExperience.fromJson({
          id: 601,
          name: '江南大学',
          profession: '机械工程',
          education: 5,
          education_name: '本科|B',
          start_time: 1,
          end_time: midnight('2010-07-01'),
        }),
      ),
    );
    const v = experienceValues(EDUCATION_KIND, record);
    expect(v.texts).toEqual({ name: '江南大学', profession: '机械工程', education_name: '本科', education: '5' });
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // shows that education_name is held by the editor but left out of the form.
    expect(Object.keys(experienceForm(EDUCATION_KIND, v, NOW))).toEqual(['name', 'education', 'profession', 'start_time', 'end_time']);
    expect(experienceForm(EDUCATION_KIND, v, NOW)).toMatchObject({ education: '5', profession: '机械工程' });
  });

  it('opens a new record, and a record without times, on no start and "至今"', () => {
    expect(experienceValues(PROJECT_KIND, null)).toEqual({ texts: { name: '', description: '' }, start: '', end: '' });
    expect(experienceValues(PROJECT_KIND, HandedExperience.fromJson({ id: 5, name: 'x' }))).toMatchObject({ start: '', end: '' });
  });

  // A complete education record that passes the check; each row below spoils one part of it, so
  // the expected text can be traced to that change.
  const filled = {
    texts: { name: '江南大学', profession: '机械', education_name: '本科', education: '5' },
    start: '2015-09-01',
    end: '2019-07-01',
  };
  it.each([
    ['no school', { ...filled, texts: { ...filled.texts, name: '' } }, '请完善信息'],
    ['no level chosen', { ...filled, texts: { ...filled.texts, education_name: '', education: '' } }, '请完善信息'],
    ['a level name without its id', { ...filled, texts: { ...filled.texts, education: '' } }, '请完善信息'],
    ['no start, and a wrong period besides', { ...filled, start: '', end: '2010-01-01' }, '请完善信息'],
    ['a wrong period', { ...filled, start: '2019-07-01' }, '请选择正确在校时间'],
    ['a school of blanks (blanks count as text)', { ...filled, texts: { ...filled.texts, name: '  ' } }, null],
  ])('education: %s gives %s', (_case, v, problem) => {
    // Missing values are reported before a wrong period: the row with no start and an end in 2010
    // gives "请完善信息". The wrong-period row starts and ends on 2019-07-01, which fails because the
    // start must be strictly earlier.
    expect(experienceProblem(EDUCATION_KIND, v, NOW)).toBe(problem);
  });

  it.each([
    [WORK_KIND, { name: 'a', position: '', description: 'c' }, '请完善信息'],
    [WORK_KIND, { name: 'a', position: 'b', description: 'c' }, '请选择正确在职时间'],
    [PROJECT_KIND, { name: 'a', description: 'c' }, '请选择正确项目时间'],
  ])('%# its own wrong-period text, after the texts', (kind, texts, problem) => {
    // With NOW on 10 March 2021, an empty end becomes that day's midnight, equal to the start, so
    // the period is wrong in all three rows. The first row still reports the empty position, since
    // the texts are checked first.
    expect(experienceProblem(kind, { texts, start: '2021-03-10', end: '' }, NOW)).toBe(problem);
  });
});

describe("the job intention editor's values", () => {
  it('prefills a record and sends the position trimmed, the pays as typed', () => {
    const v = intentionValues(
      HandedJobIntention.fromJson({ id: 301, name: ' 调试, 工程师 ', city: '苏州市', min_pay: 12000, cityId: 61, max_pay: 9000 }),
    );
    expect(v).toEqual({ name: ' 调试, 工程师 ', cityName: '苏州市', cityId: '61', minPay: '12000', maxPay: '9000' });
    // A lowest pay of 12000 above a highest of 9000 passes, because the check looks for empty
    // values and does not compare the two.
    expect(intentionProblem(v)).toBeNull();
    expect(intentionForm(v)).toEqual({ name: '调试, 工程师', city: '61', min_pay: '12000', max_pay: '9000' });
  });

  it.each([
    ['a new record', {}],
    ['no city id', { name: 'a', city: '苏州市', min_pay: 1, max_pay: 2 }],
    ['no lowest pay', { name: 'a', cityId: 61, max_pay: 2 }],
  ])('%s is incomplete', (_case, record) => {
    // The check reads the city's id and not its name: the second row has a name without an id and
    // fails for that, while the third has id 61 and fails for its missing lowest pay.
    expect(intentionProblem(intentionValues(HandedJobIntention.fromJson(record)))).toBe('请完善信息');
  });

  it('shows "请选择" for a record without a city', () => {
    expect(intentionValues(null).cityName).toBe('请选择');
  });
});

describe('the job-status index a page is opened with', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('%j gives %i', (text, index) => {
    // With a count of 4 the valid indexes are 0 to 3, so "4" is the first one out of range. "-1"
    // and "1.5" are not plain digits and fall back to 0 before the range matters.
    expect(jobStatusIndexOf(text, 4)).toBe(index);
  });
});
