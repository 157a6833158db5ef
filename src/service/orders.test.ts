import { describe, expect, it } from 'vitest';
import { Project } from './orders';

// The members the pages read by a rule of their own: what each one holds for an odd value decides
// what the cards, the details and the edit form show.
describe('the record of an order or a project', () => {
  const read = (json: Record<string, unknown>) => Project.fromJson(json);

  it.each<[string, Record<string, unknown>, (p: Project) => unknown, unknown]>([
    ['no address', {}, (p) => p.address, undefined],
    ['a null address', { address: null }, (p) => p.address, undefined],
    ['an address that is no record', { address: '海淀区' }, (p) => p.address, undefined],
    [
      'the region ids as they came, the names as text',
      { address: { province: 2, city: '52', city_name: 5 } },
      (p) => [p.address?.province, p.address?.city, p.address?.cityName],
      [2, '52', '5'],
    ],
    ['a brand that is no record', { service_brand: 12 }, (p) => p.serviceBrand, undefined],
    ['a brand without its name', { service_brand: { id: 12 } }, (p) => p.serviceBrand, { id: '12', name: '' }],
    // The details write "暂无" for none and for "null", and show an empty text as it is.
    ['no tools', { tool: null }, (p) => p.tool, undefined],
    ['the tools "null"', { tool: 'null' }, (p) => p.tool, 'null'],
    ['empty tools', { tool: '' }, (p) => p.tool, ''],
    // No state is an engineer who has not applied (the apply button); an empty one is a state.
    ['a null state of the engineer', { user_status: null }, (p) => p.userStatus, undefined],
    ['an empty state of the engineer', { user_status: '' }, (p) => p.userStatus, ''],
    ['a state code as text', { status: '2' }, (p) => p.status, '2'],
    // The lists drop a trailing ".0" of the text the server wrote.
    ['a budget as its text', { min_pay: '300.50', max_pay: 600 }, (p) => [p.minPay, p.maxPay], ['300.50', 600]],
  ])('%s', (_case, json, member, expected) => {
    expect(member(read(json))).toEqual(expected);
  });
});
