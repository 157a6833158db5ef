/*
 * Checks the plain functions behind step one without rendering a page: the completeness check, the
 * map handed to step two, and the values read from an order record. The records pass through
 * `Order.fromJson` first, so the cases use the server's field names and cover its conversion too.
 * The last case joins both directions, from record to rows to map.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { STEP_ONE_VALUES } from './put_order_fixture';
import { Order } from '@/service/orders';
import { EMPTY_STEP_ONE, firstProblem, toForm, toValues, type StepOneValues } from './put_order_form';

/**
 * Uses the machine's own time zone, as the code under test does, so the expected numbers hold
 * anywhere.
 */
const midnight = (day: string) => dayjs(day).startOf('day').valueOf();

/**
 * Complete but odd on purpose: a blank title, a three-digit phone and an end before the start.
 * Each case below changes only the fields it names.
 */
const VALUES: StepOneValues = {
  title: '   ',
  companyName: '苏州精工',
  addressDetail: '中关村1号',
  contactName: '王',
  contactsNum: '139',
  province: '2',
  city: '52',
  region: '505',
  start_work: '2021-03-09',
  finish_work: '2021-03-05',
  addressText: '北京市-海淀区',
};

describe('the check of step one', () => {
  it.each([
    // A title of blanks, a short phone number and an end before the start all pass.
    ['everything, as typed', {}, null],
    ['nothing entered', EMPTY_STEP_ONE, '请完善所有信息'],
    ['an address never chosen', { province: '' }, '请完善所有信息'],
    ['a start date never picked', { start_work: '请选择' }, '请完善所有信息'],
    ['an end date never picked', { finish_work: '请选择' }, '请完善所有信息'],
    ['an empty contact', { contactName: '' }, '请完善所有信息'],
    ['an empty phone', { contactsNum: '' }, '请完善所有信息'],
  ])('%s: %s', (_case, change, problem) => {
    // With the empty change the odd values stay as they are and must give null, so stricter checks
    // added to step one would show up here.
    expect(firstProblem({ ...VALUES, ...change })).toBe(problem);
  });
});

describe('the map for step two', () => {
  it('turns the picked days into their local midnight, keeps the texts as typed and leaves the address names out', () => {
    const map = toForm(VALUES);
    // Takes the shown address out and leaves just the fields that are handed on.
    const { addressText: _shown, ...sent } = VALUES;
    expect(map).toEqual({ ...sent, start_work: midnight('2021-03-09'), finish_work: midnight('2021-03-05') });
    // `toEqual` ignores the order of keys, so the order is compared separately. Overwriting the
    // two dates at the end of `toForm` leaves them in their places.
    expect(Object.keys(map)).toEqual([
      'title',
      'companyName',
      'addressDetail',
      'contactName',
      'contactsNum',
      'province',
      'city',
      'region',
      'start_work',
      'finish_work',
    ]);
  });
});

describe('the values of an edited order', () => {
  // The phone is a number and the region ids are numbers, while the expected step one values hold
  // them as text.
  const ORDER = {
    title: STEP_ONE_VALUES.title,
    company_name: STEP_ONE_VALUES.companyName,
    contact_name: STEP_ONE_VALUES.contactName,
    contact_phone: 13912345678,
    start_time: midnight('2021-03-05'),
    end_time: midnight('2021-03-09'),
    address: { province: 2, city: 52, region: 505, city_name: '北京市', region_name: '海淀区', address: '中关村1号' },
  };

  it.each([
    ['a whole order: ids as text, the days as dates, the address by its names', ORDER, STEP_ONE_VALUES],
    ['no address: the row stays unchosen', { ...ORDER, address: null }, { addressText: '请选择', province: '', addressDetail: '' }],
    [
      'null values: empty rows, never "null"',
      { ...ORDER, title: null, contact_phone: null, start_time: null },
      { title: '', contactsNum: '', start_work: '请选择' },
    ],
    [
      'days that cannot be read: still to pick',
      { ...ORDER, start_time: 'now', end_time: 1e20 },
      { start_work: '请选择', finish_work: '请选择' },
    ],
    ['an empty record', {}, EMPTY_STEP_ONE],
  ])('%s', (_case, record, expected) => {
    // Compares only the fields a case names. In the unreadable case, 1e20 is a number but lies
    // beyond the 8.64e15 ms a JavaScript date can hold, so the row stays unchosen.
    expect(toValues(Order.fromJson(record))).toMatchObject(expected);
  });

  // The midnight of 5 March becomes the text "2021-03-05" and then the same midnight again, so an
  // untouched edit changes no date.
  it('goes to step two as it came, dates included', () => {
    expect(toForm(toValues(Order.fromJson(ORDER)))).toMatchObject({
      contactsNum: '13912345678',
      start_work: ORDER.start_time,
      finish_work: ORDER.end_time,
      region: '505',
    });
  });
});
