/*
 * Checks the rules behind the personal editor without rendering it. A server record is turned into
 * form values, the values are tested for a save problem, and the same values are turned into the
 * fields to send. One full record feeds all three groups, and single fields are changed or left
 * out to reach the edge cases. Dates are built and compared in local time, so the expected results
 * hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { UserInfo } from '@/service/users';
import { BLANK_VALUES, saveProblem, userMsgForm, valuesOf as valuesOfRecord, type UserMsgValues } from './user_msg_form';

/** The values of a record the server sent. */
const valuesOf = (json: object) => valuesOfRecord(UserInfo.fromJson(json));

/**
 * Date months count from zero: 4 is May and 2 is March, hence 1992-05-03 and 2016-03-01 in the
 * prefill.
 */
const FULL = {
  phone: '13800000002',
  nick_name: '李工',
  head_img: 'http://h/files/a.png',
  sex: 1,
  mail: 'li@example.com',
  name: '李明',
  // 1992-05-03 08:30 local: the form sends the local midnight of that day, not these milliseconds
  birthday: new Date(1992, 4, 3, 8, 30).getTime(),
  start_work: new Date(2016, 2, 1).getTime(),
  address: { city: '苏州市', region: '吴中区', province_id: 6, city_id: 61, region_id: 575 },
  education: { id: 5, name: '本科' },
};

describe('the prefill', () => {
  it('fills every row from a full record', () => {
    // Ids become strings (6 to "6") and milliseconds become local days, while sex stays a number.
    // toEqual covers the whole object, so a new form value has to be added here too.
    expect(valuesOf(FULL)).toEqual({
      phone: '13800000002',
      avatar: 'http://h/files/a.png',
      sex: 1,
      nickName: '李工',
      mail: 'li@example.com',
      name: '李明',
      birthday: '1992-05-03',
      addressText: '苏州市-吴中区',
      province: '6',
      city: '61',
      region: '575',
      startWork: '2016-03-01',
      educationName: '本科',
      educationId: '5',
    });
  });

  // Missing parts differ in their result. No address gives 请选择, but an address object is joined
  // with "-" even when names are absent: a city alone gives "东莞市-", an empty object "-". An
  // education with an empty name loses its id 3 as well.
  it.each([
    ['only a phone: the account alone', { phone: '139' }, { ...BLANK_VALUES, phone: '139' }],
    ['no sex', { nick_name: 'a' }, { sex: null, avatar: null, birthday: '', addressText: '请选择', educationName: '请选择' }],
    [
      'null address and education',
      { nick_name: 'a', address: null, education: null },
      { addressText: '请选择', province: null, educationId: '' },
    ],
    [
      'a city without district or ids',
      { nick_name: 'a', address: { city: '东莞市' } },
      { addressText: '东莞市-', province: null, region: null },
    ],
    ['an address without names', { nick_name: 'a', address: {} }, { addressText: '-' }],
    ['an education without a name', { nick_name: 'a', education: { id: 3, name: '' } }, { educationName: '请选择', educationId: '' }],
  ])('%s', (_case, record, expected) => {
    // Compares just the listed fields; the phone-only row spreads BLANK_VALUES and so checks them
    // all.
    expect(valuesOf(record)).toMatchObject(expected);
  });
});

describe('the save checks, in their order', () => {
  const ok: UserMsgValues = valuesOf(FULL);
  // The first row also lacks a nickname, which proves that the avatar is checked first. A null
  // avatar and an empty one get different messages, and a phone-only record gets the general one.
  // The placeholder 请选择 counts as no birth date, just like an empty text. The last row expects
  // null, meaning nothing stops the save.
  it.each([
    ['no avatar, before anything else', { ...ok, avatar: null, nickName: '' }, '请上传头像'],
    ['an empty avatar address', { ...ok, avatar: '' }, '请填写完整信息'],
    ['no nickname', { ...ok, nickName: '' }, '请填写完整信息'],
    ['no birth date picked', { ...ok, birthday: '请选择' }, '请填写完整信息'],
    ['no birth date in the record', { ...ok, birthday: '' }, '请填写完整信息'],
    ['no e-mail', { ...ok, mail: '' }, '请填写完整信息'],
    ['the record of a phone only', valuesOf({ phone: '139' }), '请填写完整信息'],
    ['optional rows empty, sex unknown', { ...ok, name: '', sex: null, startWork: '', educationId: '', province: null }, null],
  ])('%s: %s', (_case, values, problem) => {
    expect(saveProblem(values)).toBe(problem);
  });
});

describe('the "chooseUserMsg" form', () => {
  it('sends the fields in order, the dates as local midnight', () => {
    const form = userMsgForm({ ...valuesOf(FULL), nickName: '李工, "老李"' });
    // Comparing entries instead of an object makes the order of the fields count. The 08:30 of the
    // birth date is gone: what is sent is the local midnight of 1992-05-03, in milliseconds, as a
    // string. The phone and the display texts of address and education are not among the fields.
    expect(Object.entries(form).filter(([, v]) => v !== null)).toEqual([
      ['nick_name', '李工, "老李"'],
      ['head_img', 'http://h/files/a.png'],
      ['sex', 1],
      ['birthday', String(dayjs('1992-05-03').startOf('day').valueOf())],
      ['mail', 'li@example.com'],
      ['name', '李明'],
      ['province', '6'],
      ['city', '61'],
      ['region', '575'],
      ['start_work', String(dayjs('2016-03-01').startOf('day').valueOf())],
      ['education', '5'],
    ]);
  });

  it('leaves out the sex, the place, the work start and the education while they are unknown', () => {
    const form = userMsgForm({ ...valuesOf({ nick_name: 'a', head_img: 'x' }), birthday: '2000-01-01', mail: 'm' });
    const sent = Object.entries(form)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k]) => k);
    // The name is empty here but still listed: an empty text is sent, while null or undefined
    // leaves a field out.
    expect(sent).toEqual(['nick_name', 'head_img', 'birthday', 'mail', 'name']);
  });
});
