/*
 * Follows a student registration through its rules: a server record fills the values of the two
 * steps, each step's check returns the first problem or null, and step one's map joins step two's
 * values in the form that is sent. The last group covers the read-only details built from the same
 * kind of record. The cases share complete fixtures and spread their changes into copies, so no
 * case affects another. Records come from StudentRegistration.fromJson, so the results also depend
 * on how it reads raw JSON.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  certMsgView,
  EMPTY_STEP_ONE,
  educationSummary,
  stepOneMap,
  stepOneProblem,
  stepOneValuesOf,
  stepTwoProblem,
  stepTwoValuesOf,
  studentCertForm,
  type StepOneValues,
  type StepTwoValues,
} from './student_cert_rules';
import { StudentRegistration } from '@/service/certification';
import { EducationExperience } from '@/service/resume';

/**
 * Passes stepOneProblem as it stands, so a case that overrides one row shows the effect of that
 * row alone. The emergency contact may be empty because the check does not look at it.
 */
const STEP_ONE: StepOneValues = {
  head_img: '/files/a.jpg',
  name: '周同学',
  phone: '13800000003',
  id_card: '320500200001010011',
  contact_province: '6',
  contact_city: '61',
  contact_region: '575',
  contact_name: '',
  contact_phone: '',
  addressLabel: '苏州市-吴中区',
};

/**
 * Complete for stepTwoProblem although the remark is empty, as studentCertForm leaves an empty
 * remark out. A skill of 0 counts as filled because it is sent as the text "0".
 */
const STEP_TWO: StepTwoValues = {
  origin_channel: '公众号',
  train_mode: 2,
  train_address: '苏州',
  train_class: '7',
  train_direction: '3',
  dateText: '2020-05-01',
  skill1: 0,
  skill2: 1,
  skill3: 0,
  remark: '',
};

/**
 * dayjs reads a date without a time as local midnight, whereas new Date('2016-06-30') would mean
 * midnight UTC and could fall on the previous local day.
 */
const EDUCATION = EducationExperience.fromJson({
  id: 702,
  name: '江南大学',
  profession: '机械工程',
  end_time: dayjs('2016-06-30').valueOf(),
});

describe('step one', () => {
  // The two cases with several faults fix the order: a missing value is reported before a wrong
  // phone. Blanks pass as a name because the check compares with the empty text and does not trim.
  it.each([
    ['everything filled', {}, null],
    ['a 10-digit phone', { phone: '1380000000' }, '请填写正确手机号码'],
    ['a 12-digit phone', { phone: '138000000031' }, '请填写正确手机号码'],
    ['a wrong phone and no avatar', { phone: '138', head_img: '' }, '请完善信息'],
    ['a wrong phone and no address', { phone: '138', contact_region: '' }, '请完善信息'],
    ['an empty ID card number', { id_card: '' }, '请完善信息'],
    ['a name of blanks', { name: '   ' }, null],
  ])('%s: %s', (_case, over, problem) => {
    expect(stepOneProblem({ ...STEP_ONE, ...over })).toBe(problem);
  });

  it('hands over the emergency rows only while they hold a text, after the basic information', () => {
    // addressLabel is absent from the keys: it is there for display, and only the three address
    // ids are handed on.
    expect(Object.keys(stepOneMap(STEP_ONE))).toEqual([
      'head_img',
      'name',
      'phone',
      'id_card',
      'contact_province',
      'contact_city',
      'contact_region',
    ]);
    const withContact = stepOneMap({ ...STEP_ONE, contact_name: '周父', contact_phone: '139' });
    expect(withContact).toMatchObject({ contact_name: '周父', contact_phone: '139' });
    // The contact's name and phone are tested separately, so a phone without a name is still
    // handed over.
    expect(stepOneMap({ ...STEP_ONE, contact_name: '', contact_phone: '139' })).not.toHaveProperty('contact_name');
  });

  it('fills every row, the address ids and the label "city-district" from a record, and keeps rows the record lacks', () => {
    const record = StudentRegistration.fromJson({
      status: 0,
      head_img: '/files/avatar-1.png',
      name: '王建国',
      phone: 13800000001,
      id_card: '3201',
      contact_name: '李华',
      contact_address: { province_id: 6, city_id: 58, region_id: 557, province: '江苏省', city: '南京市', region: '鼓楼区' },
    });
    // Numeric ids and the numeric phone come out as texts. The record has no contact_phone, so
    // "139" from the current values survives.
    expect(stepOneValuesOf(record, { ...EMPTY_STEP_ONE, contact_phone: '139' })).toEqual({
      head_img: '/files/avatar-1.png',
      name: '王建国',
      phone: '13800000001',
      id_card: '3201',
      contact_province: '6',
      contact_city: '58',
      contact_region: '557',
      contact_name: '李华',
      contact_phone: '139',
      addressLabel: '南京市-鼓楼区',
    });
  });
});

// An empty address object still counts as an address: its ids become empty texts and its label is
// two empty names around "-". An address that is no object counts as missing and changes nothing.
describe('a record read over rows already filled', () => {
  // Only a missing value or null leaves a row as it was; any other value replaces it with what it reads as.
  it.each([
    ['a null name', { name: null }, { name: '周同学' }],
    ['a name of another type', { name: { zh: '王' } }, { name: '' }],
    ['a number as phone', { phone: 13800000009 }, { phone: '13800000009' }],
    ['no avatar', {}, { head_img: '/files/a.jpg' }],
    ['an address that is no object', { contact_address: '南京' }, { contact_city: '61', addressLabel: '苏州市-吴中区' }],
    ['an empty address', { contact_address: {} }, { contact_province: '', contact_city: '', contact_region: '', addressLabel: '-' }],
  ])('%s', (_case, json, values) => {
    expect(stepOneValuesOf(StudentRegistration.fromJson({ status: 0, ...json }), STEP_ONE)).toMatchObject(values);
  });
});

describe('fields stored as the text "null"', () => {
  const record = StudentRegistration.fromJson({
    status: 0,
    name: '王建国',
    head_img: 'null',
    contact_name: 'null',
    contact_phone: ' null ',
    origin_channel: 'null',
    train_address: '南京',
  });
  // Looks a details row up by its label; a label that is not there gives undefined, which fails
  // the comparison instead of passing as empty.
  const row = (label: string) => certMsgView(record, []).rows.find(([l]) => l === label)?.[1];

  it.each([
    ['the avatar', '', () => stepOneValuesOf(record).head_img],
    ['the emergency contact', '', () => stepOneValuesOf(record).contact_name],
    ["the emergency contact's phone", '', () => stepOneValuesOf(record).contact_phone],
    ['the channel', '', () => stepTwoValuesOf(record).origin_channel],
    ["the details' emergency contact", '未填', () => row('紧急联系人')],
    ["the details' phone of the contact", '未填', () => row('紧急联系人电话')],
    ["the details' channel", '', () => row('渠道来源')],
    ['a filled-in row beside them', '南京', () => stepTwoValuesOf(record).train_address],
  ])('%s reads %j', (_case, value, read) => {
    expect(read()).toBe(value);
  });

  it('are neither handed on nor sent: the avatar and the channel are asked for again', () => {
    // STEP_ONE already has an avatar, but "null" reads as an empty text, not as undefined, so it
    // replaces that avatar and stepOneProblem then finds it missing.
    const one = stepOneValuesOf(record, STEP_ONE);
    expect(stepOneMap(one)).not.toHaveProperty('contact_name');
    expect(stepOneMap(one)).not.toHaveProperty('contact_phone');
    expect(stepOneProblem(one)).toBe('请完善信息');
    // Step one's map and the education are complete here, which leaves the emptied channel as the
    // cause of the answer.
    expect(stepTwoProblem(stepTwoValuesOf(record, STEP_TWO), stepOneMap(STEP_ONE), EDUCATION)).toBe('请完善信息');
  });
});

describe('step two', () => {
  const map = stepOneMap(STEP_ONE);
  // Cases with two faults pin the order: missing values, then education, then blanks in the name
  // or avatar. A course type of 0 needs its own test in stepTwoProblem, because the form holds it
  // as "0", which is not empty.
  it.each([
    ['everything filled', {}, map, EDUCATION, null],
    ['no course type', { train_mode: 0 }, map, EDUCATION, '请完善信息'],
    ['no date', { dateText: '' }, map, EDUCATION, '请完善信息'],
    ['no direction', { train_direction: '' }, map, EDUCATION, '请完善信息'],
    ['no class place', { train_address: '' }, map, EDUCATION, '请完善信息'],
    ['a step-one value missing', {}, { ...map, id_card: '' }, EDUCATION, '请完善信息'],
    ['no channel and no education', { origin_channel: '' }, map, null, '请完善信息'],
    ['no education', {}, map, null, '完善教育经历'],
    ['a name of blanks and no education', {}, { ...map, name: '  ' }, null, '完善教育经历'],
    ['a name of blanks', {}, { ...map, name: '  ' }, EDUCATION, '请完善基础信息'],
    ['an avatar of blanks', {}, { ...map, head_img: ' ' }, EDUCATION, '请完善基础信息'],
  ])('%s: %s', (_case, over, stepOne, education, problem) => {
    expect(stepTwoProblem({ ...STEP_TWO, ...over }, stepOne, education)).toBe(problem);
  });

  it('sends the fields in their fixed order, the optional ones only when step one or the remark hold them', () => {
    const bare = studentCertForm(STEP_TWO, map);
    expect(Object.keys(bare)).toEqual([
      'origin_channel',
      'train_mode',
      'train_address',
      'train_class',
      'train_direction',
      'train_time',
      'skill1',
      'skill2',
      'skill3',
      'head_img',
      'name',
      'phone',
      'id_card',
      'contact_province',
      'contact_city',
      'contact_region',
    ]);
    // Months count from 0 in the Date constructor, so 4 is May; the start date is sent as the
    // milliseconds of local midnight.
    expect(bare).toMatchObject({ train_mode: '2', skill1: '0', skill2: '1', train_time: String(new Date(2020, 4, 1).getTime()) });
    const full = studentCertForm({ ...STEP_TWO, remark: 'a & b' }, stepOneMap({ ...STEP_ONE, contact_name: '周父', contact_phone: '139' }));
    // Nine training fields and seven from step one make 16, so the slice leaves just the optional
    // fields.
    expect(Object.keys(full).slice(16)).toEqual(['contact_name', 'contact_phone', 'remark']);
    expect(full.remark).toBe('a & b');
  });

  it('refills from a record so that an unedited resubmission sends its values again', () => {
    // train_time must be a local midnight for the round trip to hold: step two keeps only year,
    // month and day, so a time of day would be lost on sending.
    const json = {
      status: 0,
      origin_channel: '老学员推荐',
      train_mode: 1,
      train_address: '南京',
      train_class: 12,
      train_direction: 2,
      train_time: new Date(2024, 2, 9).getTime(),
      skill1: 1,
      skill2: 0,
      skill3: 1,
      remark: '周末',
    };
    const form = studentCertForm(stepTwoValuesOf(StudentRegistration.fromJson(json)), map);
    expect(form).toMatchObject({
      origin_channel: '老学员推荐',
      train_mode: '1',
      train_class: '12',
      train_direction: '2',
      train_time: String(json.train_time),
      skill1: '1',
      skill3: '1',
      remark: '周末',
    });
    // A record without a course type or a class number leaves them unchosen.
    expect(stepTwoValuesOf(StudentRegistration.fromJson({ status: 0, train_mode: 0, train_class: ' ' }))).toMatchObject({
      train_mode: 0,
      train_class: '',
    });
  });

  it('sums up the education as "date | school | major ", each with its label while unknown', () => {
    // The summary writes the month without a leading zero, unlike the details page's "2016-06-30",
    // and its trailing blank is part of the expected text.
    expect(educationSummary(EDUCATION)).toBe('2016.6.30 | 江南大学 | 机械工程 ');
    expect(educationSummary(null)).toBe('毕业时间 | 大学名称 | 专业 ');
  });
});

describe('the details of an approved registration', () => {
  // skill3 and contact_phone are left out and one education entry is null, so the cases below
  // cover missing values as well as blank ones.
  const record = StudentRegistration.fromJson({
    status: 2,
    name: ' 李明 ',
    train_class: '12',
    train_direction: 3,
    train_mode: 2,
    contact_name: '  ',
    skill1: 1,
    skill2: 0,
    experience_edu: [
      { name: '江南大学', profession: '机械工程', end_time: new Date(2016, 5, 30).getTime() },
      null,
      { name: '苏州中专', profession: '数控', end_time: new Date(2012, 5, 30).getTime() },
    ],
  });
  const row = (view: ReturnType<typeof certMsgView>, label: string) => view.rows.find(([l]) => l === label)?.[1];

  it('names the direction from the list that is there, else shows the id as sent', () => {
    // The list's id is a number while the record's direction is read as text; directionName turns
    // the former into text before comparing, so 3 matches "3".
    const named = certMsgView(record, [{ id: 3, name: '机器视觉应用' }]);
    expect([named.header.classLine, row(named, '课程方向')]).toEqual(['12期 | 机器视觉应用', '机器视觉应用']);
    expect(row(certMsgView(record, []), '课程方向')).toBe('3');
  });

  it('trims the name in the header only, shows "未填" for empty contacts, the skills and one row per education', () => {
    const view = certMsgView(record, []);
    expect([view.header.name, row(view, '姓名')]).toEqual(['李明', ' 李明 ']);
    expect([row(view, '紧急联系人'), row(view, '紧急联系人电话'), row(view, '课程类型')]).toEqual(['未填', '未填', '线上']);
    // A skill the record lacks shows nothing, which keeps it apart from a 0, shown as "无".
    expect(view.skills).toEqual([
      ['有无电工基础', '有'],
      ['有无PLC基础', '无'],
      ['有无三维制图基础', ''],
    ]);
    // The null entry between the two schools yields no line, and the others keep their order.
    expect(view.educations).toEqual(['2016-06-30 | 江南大学 | 机械工程', '2012-06-30 | 苏州中专 | 数控']);
  });
});
