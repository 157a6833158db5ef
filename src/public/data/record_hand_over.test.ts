/*
 * Follows a resume record from its service type to the text an editor reads. Records are built
 * with `fromJson`, written by a hand-over function, in most cases sent through `throughRoute`, and
 * read back by `decodeRecord` or `readHandOver`. Cases that compare objects check the values that
 * arrive; cases that compare the text itself also fix the key order and whether a value is written
 * as number or text. Since the hand-over functions for experiences and job intentions copy fields
 * as they stand, cutting at "|" and rounding pays are really checks of `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/routers/route_matcher';
import { EducationExperience, JobIntention, ProjectExperience, SkillTag, WorkExperience } from '@/service/resume';
import { convertedItems } from '@/public/data/reply';
import {
  decodeRecord,
  educationHandOver,
  HandedExperience,
  jobIntentionHandOver,
  NEW_RECORD,
  projectHandOver,
  readHandOver,
  skillTagsHandOver,
  workHandOver,
} from '@/public/data/record_hand_over';

/** What an editor receives: the text sent through the route's query and decoded by the router. */
const throughRoute = (text: string) => parseQuery(`data=${encodeURIComponent(text)}&type=user`).data[0];

describe('the record hand-over', () => {
  // The texts hold the characters a query or a naive separator format would break on: "&", "+",
  // "%", ",", ":", quotes, a line break and outer blanks. `extra` is a key that `workHandOver`
  // does not write.
  const work = {
    id: 401,
    name: ' 苏州精工, 汽车零部件 ',
    position: 'A:B "主管"',
    description: '第一行\n第二行, 100% + 5 & more',
    start_time: 1546272000000,
    end_time: 1577808000000,
    extra: 'not handed over',
  };

  it('brings a work record back value for value, commas, colons, quotes and blanks included', () => {
    const text = throughRoute(workHandOver(WorkExperience.fromJson(work)));
    const got = decodeRecord(text);
    // Takes `extra` out, so the comparison fails if an unlisted key ever reaches the editor.
    const { extra: _left, ...handed } = work;
    expect(got).toEqual(handed);
    const read = readHandOver(text, HandedExperience)!;
    // The editor's reading keeps the outer blanks as well, and finds "start_time" under
    // `startTime` with the number unchanged.
    expect(read.name).toBe(' 苏州精工, 汽车零部件 ');
    expect(read.startTime).toBe(1546272000000);
  });

  it('leaves missing and null values out, so they read as empty text and no time, never "null"', () => {
    // JSON drops undefined but writes null, so the null name disappears only because `fromJson`
    // reads it as undefined before the text is built.
    const text = throughRoute(projectHandOver(ProjectExperience.fromJson({ id: 7, name: null, start_time: 5 })));
    expect(decodeRecord(text)).toEqual({ id: 7, start_time: 5 });
    const read = readHandOver(text, HandedExperience)!;
    expect([read.name, read.description]).toEqual(['', '']);
    // A missing time reads as null while a missing text reads as "", and the numeric id 7 becomes
    // the text "7" because the editor's table declares it as text.
    expect([read.endTime, read.id]).toEqual([null, '7']);
  });

  it('cuts the education level and its id at the first "|"', () => {
    const education = (json: object) => educationHandOver(EducationExperience.fromJson(json));
    const got = decodeRecord(
      throughRoute(
        education({
          id: 1,
          name: '江南大学',
          profession: '机械',
          education: '5|x',
          education_name: '本科|Bachelor',
          start_time: 1,
          end_time: 2,
        }),
      ),
    );
    expect(got).toEqual({
      id: 1,
      name: '江南大学',
      profession: '机械',
      education: '5',
      education_name: '本科',
      start_time: 1,
      end_time: 2,
    });
    // A level sent as the number 5 is handed over as the text "5", the same form that "5|x" gives.
    expect(decodeRecord(education({ id: 2, education: 5, education_name: '大专' }))).toMatchObject({
      education: '5',
      education_name: '大专',
    });
  });

  it('hands a job intention over with whole pays and the city id as "cityId"', () => {
    const text = jobIntentionHandOver(
      JobIntention.fromJson({
        id: 3,
        name: '调试, 工程师',
        city: '苏州市',
        city_id: 61,
        min_pay: 3000.0,
        max_pay: 4500.9,
        province: '江苏省',
      }),
    );
    // Pays lose their fraction without rounding up, so 4500.9 arrives as 4500. The province is not
    // among the keys handed over.
    expect(decodeRecord(throughRoute(text))).toEqual({
      id: 3,
      name: '调试, 工程师',
      city: '苏州市',
      min_pay: 3000,
      cityId: 61,
      max_pay: 4500,
    });
  });

  // A tag whose id is undefined adds nothing, so `[{ name: 'x' }, null, { id: 4 }]` ends as one id
  // and no empty place is left in the list.
  it.each([
    ['two tags in their order, ids trimmed', [{ id: 3 }, { id: ' 12 ' }], '["3","12"]', ['3', '12']],
    ['no tags', [], '[]', []],
    ['a tag without id, and a null item', [{ name: 'x' }, null, { id: 4 }], '["4"]', ['4']],
  ])('skill tags: %s', (_case, tags, text, ids) => {
    expect(skillTagsHandOver(convertedItems(tags, SkillTag.fromJson)!)).toBe(text);
    // Ids stay texts after parsing: the number 3 arrives as "3", and " 12 " as "12".
    expect(JSON.parse(throughRoute(text))).toEqual(ids);
  });

  // The editors read the route's values by their own rules, so the route carries each value as the
  // server sent it: a number stays a number, a text that writes a number stays a text, an object stays.
  it.each([
    [
      'work: any value as it came, null and missing ones left out',
      () =>
        workHandOver(
          WorkExperience.fromJson({
            id: '401',
            name: 7,
            position: { a: 1 },
            description: 'null',
            start_time: ' 1546272000000 ',
            end_time: null,
            extra: 1,
          }),
        ),
      '{"id":"401","name":7,"position":{"a":1},"description":"null","start_time":" 1546272000000 "}',
    ],
    [
      'project: an empty text, a list and a flag',
      () => projectHandOver(ProjectExperience.fromJson({ id: 2.5, name: '', description: ['一', 2], start_time: true })),
      '{"id":2.5,"name":"","description":["一",2],"start_time":true}',
    ],
    [
      'education: the level and its id as texts before "|", an object level left out',
      () =>
        educationHandOver(
          EducationExperience.fromJson({ id: 601, name: null, profession: 0, education: 5, education_name: true, start_time: 'later' }),
        ),
      '{"id":601,"profession":0,"start_time":"later","education_name":"true","education":"5"}',
    ],
    [
      'education: a level named after its "|"',
      () => educationHandOver(EducationExperience.fromJson({ id: 602, education: { id: 5 }, education_name: '|本科' })),
      '{"id":602,"education_name":""}',
    ],
    [
      'job intention: pays whole, one that is no number left out, the city id as it came',
      () =>
        jobIntentionHandOver(
          JobIntention.fromJson({ id: 301, name: 'null', city: 61, city_id: '61', min_pay: '3000.5', max_pay: 'x', province: '江苏省' }),
        ),
      '{"id":301,"name":"null","city":61,"min_pay":3000,"cityId":"61"}',
    ],
    [
      'job intention: a pay of blanks around digits, a city id that is a flag',
      () => jobIntentionHandOver(JobIntention.fromJson({ id: 302, city_id: false, min_pay: -0.5, max_pay: ' 1e4 ' })),
      '{"id":302,"min_pay":0,"cityId":false,"max_pay":10000}',
    ],
  ])('%s', (_case, handOver, text) => {
    // Comparing the exact text tells "401" from 401 and fixes the order of keys, which an object
    // comparison would not see. The pay -0.5 is cut to zero and written as 0, since JSON has no
    // sign for a negative zero.
    expect(handOver()).toBe(text);
  });

  // These texts fall out at different steps of `decodeRecord`: the first three have at most two
  // characters, the unquoted word makes `JSON.parse` throw, and the last two parse to a list and
  // to null, which are no records.
  it.each([
    ['the new-record map', NEW_RECORD],
    ['the empty list', '[]'],
    ['nothing', ''],
    ['a text that is no JSON', '[401, 苏州]'],
    ['a list where a record belongs', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('%s opens the editor on a new record', (_case, text) => {
    expect(decodeRecord(throughRoute(text))).toBeNull();
  });
});
