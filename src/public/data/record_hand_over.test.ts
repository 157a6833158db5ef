import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/routers/route_matcher';
import {
  decodeRecord,
  decodeTagIds,
  educationHandOver,
  jobIntentionHandOver,
  NEW_RECORD,
  projectHandOver,
  skillTagsHandOver,
  textValue,
  timeValue,
  workHandOver,
} from '@/public/data/record_hand_over';

/** What an editor receives: the text sent through the route's query and decoded by the router. */
const throughRoute = (text: string) => parseQuery(`data=${encodeURIComponent(text)}&type=user`).data[0];

describe('the record hand-over', () => {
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
    const got = decodeRecord(throughRoute(workHandOver(work)));
    const { extra: _left, ...handed } = work;
    expect(got).toEqual(handed);
    expect(textValue(got, 'name')).toBe(' 苏州精工, 汽车零部件 ');
    expect(timeValue(got, 'start_time')).toBe(1546272000000);
  });

  it('leaves missing and null values out, so they read as empty text and no time, never "null"', () => {
    const got = decodeRecord(throughRoute(projectHandOver({ id: 7, name: null, start_time: 5 })));
    expect(got).toEqual({ id: 7, start_time: 5 });
    expect([textValue(got, 'name'), textValue(got, 'description')]).toEqual(['', '']);
    expect([timeValue(got, 'end_time'), textValue(got, 'id')]).toEqual([null, '7']);
  });

  it('cuts the education level and its id at the first "|"', () => {
    const got = decodeRecord(throughRoute(educationHandOver({ id: 1, name: '江南大学', profession: '机械', education: '5|x', education_name: '本科|Bachelor', start_time: 1, end_time: 2 })));
    expect(got).toEqual({ id: 1, name: '江南大学', profession: '机械', education: '5', education_name: '本科', start_time: 1, end_time: 2 });
    expect(decodeRecord(educationHandOver({ id: 2, education: 5, education_name: '大专' }))).toMatchObject({ education: '5', education_name: '大专' });
  });

  it('hands a job intention over with whole pays and the city id as "cityId"', () => {
    const text = jobIntentionHandOver({ id: 3, name: '调试, 工程师', city: '苏州市', city_id: 61, min_pay: 3000.0, max_pay: 4500.9, province: '江苏省' });
    expect(decodeRecord(throughRoute(text))).toEqual({ id: 3, name: '调试, 工程师', city: '苏州市', min_pay: 3000, cityId: 61, max_pay: 4500 });
  });

  it.each([
    ['two tags in their order, ids trimmed', [{ id: 3 }, { id: ' 12 ' }], '["3","12"]', ['3', '12']],
    ['no tags', [], '[]', []],
    ['a tag without id, and a null item', [{ name: 'x' }, null, { id: 4 }], '["4"]', ['4']],
  ])('skill tags: %s', (_case, tags, text, ids) => {
    expect(skillTagsHandOver(tags)).toBe(text);
    expect(decodeTagIds(throughRoute(text))).toEqual(ids);
  });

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
