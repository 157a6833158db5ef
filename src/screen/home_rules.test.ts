/*
 * Checks the home tab's rules with tables of inputs, without rendering a page. Raw replies and
 * records pass through releaseOf and Project.fromJson before they reach a rule, so a case covers
 * the parsing and the rule together. Much of the input is malformed on purpose: the rules must
 * answer with null, blanks or an empty layout instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { releaseOf } from '@/service/app_update';
import { Project } from '@/service/orders';
import { mediaLayout, projectPlace, projectPrice, projectTitle, updateOffer } from './home_rules';

describe('updateOffer', () => {
  it.each([
    [
      'a newer patch, compared as numbers',
      '1.2.9',
      { result: 1, data: { version: '1.2.10', info: '修复' } },
      { version: '1.2.10', info: '修复' },
    ],
    ['an older minor', '1.10.0', { result: 1, data: { version: '1.9.9', info: '' } }, null],
    ['the same version', '2.0.1', { result: 1, data: { version: '2.0.1' } }, null],
    ['a fourth part plays no role', '1.9.9', { result: 1, data: { version: '2.0.0.1' } }, { version: '2.0.0.1', info: '' }],
    ['a version that is no text', '1.0.0', { result: 1, data: { version: 2 } }, null],
    ['a refused reply', '1.0.0', { result: 0, data: { version: '9.9.9' } }, null],
    ['a reply without data', '1.0.0', { result: 1, data: null }, null],
    ['a failed request', '1.0.0', undefined, null],
  ])('%s', (_name, installed, reply, offer) => {
    // A refused reply, null data and undefined must all end as a null offer. 1.2.10 beats 1.2.9
    // because the parts compare as numbers; compared as text it would lose.
    expect(updateOffer(installed, releaseOf(reply))).toEqual(offer);
  });
});

describe('the project row', () => {
  const project = (over: Record<string, unknown>) =>
    Project.fromJson({
      title: '发那科搬运机器人年度保养',
      address: { city_name: '北京市', region_name: '朝阳区' },
      service_type: 1,
      service_brand: { name: '发那科' },
      min_pay: 800.5,
      max_pay: 1500,
      ...over,
    });

  it.each([
    [1, '技术服务'],
    ['1', '技术服务'],
    [2, '保养'],
    ['2', '保养'],
    [null, '保养'],
  ])('service type %j reads %s in the place line', (type, label) => {
    expect(projectPlace(project({ service_type: type }))).toBe(`北京市 . 朝阳区  |  ${label}  |  发那科`);
  });

  it('writes the whole amounts, a blank title as none, and survives missing parts', () => {
    expect(projectPrice(project({}))).toBe('￥800-1500');
    expect(projectTitle(project({ title: '   ' }))).toBe('');
    expect(projectPlace(Project.fromJson({}))).toBe(' .   |  保养  |  ');
    expect(projectPrice(Project.fromJson({}))).toBe('￥-');
    expect(projectPrice(Project.fromJson({ min_pay: 'abc', max_pay: { a: 1 } }))).toBe('￥-');
  });

  // Null and "null" entries are gone before the layout is chosen, because mediaLayout itself only
  // counts. So ['null', 'a.jpg', 'b.jpg'] counts as two pictures and gives 'side' with one shown,
  // although the raw list has three items.
  it.each([
    [[], 'none', 0],
    [['a.jpg'], 'side', 1],
    [['a.jpg', 'b.mp4'], 'side', 1],
    [['a.jpg', 'b.jpg', 'c.mp4'], 'row', 3],
    [['a', 'b', 'c', 'd'], 'row', 3],
    [null, 'none', 0],
    [[null, 'null', 'a.jpg', ''], 'side', 1],
    [['null', 'a.jpg', 'b.jpg'], 'side', 1],
    [[null, 'null', 5], 'none', 0],
  ])('pictures %j: %s with %i shown', (media, layout, count) => {
    const got = mediaLayout(Project.fromJson({ describe_img: media }).describeImg);
    expect(got.layout).toBe(layout);
    expect(got.shown).toHaveLength(count);
  });
});
