/*
 * Checks the pure functions behind step two of the repair request, with no page rendered. Values
 * run through them in two directions: a raw order record goes through Order.fromJson and toValues
 * into form values, and form values go through firstProblem and then, with step one's map, through
 * toForm into the form that is sent. Most cases spread a complete sample and override a few
 * fields, so a result can be traced to the fields changed.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { STEP_ONE_VALUES } from './put_order_fixture';
import { toForm as stepOneForm } from './put_order_form';
import { Order } from '@/service/orders';
import { EMPTY_STEP_TWO, firstProblem, toForm, toValues, type StepTwoValues } from './put_order_two_form';

/**
 * Passes each check of firstProblem as it stands: the seven wanted values are non-empty, consent
 * is given and the one media entry is a picture. A field emptied here would make the rows that
 * expect null fail.
 */
const FILLED: StepTwoValues = {
  ...EMPTY_STEP_TWO,
  service_type: '1',
  typeText: '技术服务',
  service_brand: '11',
  brandText: 'ABB',
  service_uses: '21',
  applyText: '焊接',
  fault_desc: '第三轴异响',
  tool: '万用表',
  min_money: '1000',
  max_money: '2000',
  media: ['http://h/files/a.jpg'],
  agreed: true,
};

describe('the checks of step two', () => {
  const pic = 'http://h/files/a.jpg';
  const vid = 'http://h/files/b.mp4';
  // Rows with several faults pin the order of the checks. The first lacks a service type, consent
  // and media, yet must report the missing values. In the "videos only" row the '' entry is
  // dropped before a picture is looked for, so it cannot count as one.
  it.each([
    ['a missing service type, before the consent', { service_type: '', agreed: false, media: [] }, '请完善信息'],
    ['a missing brand', { service_brand: '' }, '请完善信息'],
    ['a missing application', { service_uses: '' }, '请完善信息'],
    ['a missing description', { fault_desc: '' }, '请完善信息'],
    ['a missing budget', { max_money: '' }, '请完善信息'],
    ['no consent, before the media', { agreed: false, media: [] }, '请同意墨沃林技术服务发布规则'],
    ['videos only', { media: [vid, ''] }, '请上传图片'],
    ['no media', { media: [] }, '请上传图片'],
    ['a picture among videos', { media: [vid, pic] }, null],
    ['a PNG picture', { media: ['http://h/files/c.png'] }, null],
    // Only the codes are checked: the names the rows show are not.
    ['a brand row without its name', { brandText: '' }, null],
  ])('%s: %s', (_case, change, problem) => {
    expect(firstProblem({ ...FILLED, ...change })).toBe(problem);
  });
});

describe('the "upLoadOrder" form', () => {
  // Built by step one's own toForm, so a key renamed there but not in step two shows up in these
  // tests.
  const STEP_ONE = stepOneForm(STEP_ONE_VALUES);

  // Comparing entries as arrays also checks the key order, which toEqual on two objects would
  // ignore. The expected dates are computed with dayjs, so they hold in any time zone.
  it('carries every field in order, the dates as local midnight and the media joined by ","', () => {
    const form = toForm(STEP_ONE, { ...FILLED, min_money: '3000', max_money: '200', media: ['p1.jpg', '', 'v.mp4', 'p2.png'] });
    expect(Object.entries(form)).toEqual([
      ['title', '焊接机器人异响'],
      ['company_name', '苏州精工'],
      ['province', '2'],
      ['city', '52'],
      ['region', '505'],
      ['address', '中关村1号'],
      ['contact_name', '王建国'],
      ['contact_phone', '13912345678'],
      ['start_time', String(dayjs('2021-03-05').startOf('day').valueOf())],
      ['end_time', String(dayjs('2021-03-09').startOf('day').valueOf())],
      ['service_type', '1'],
      ['service_brand', '11'],
      ['service_uses', '21'],
      ['describe', '第三轴异响'],
      ['describe_img', 'p1.jpg,v.mp4,p2.png'],
      // As typed: a lowest budget above the highest passes.
      ['min_pay', '3000'],
      ['max_pay', '200'],
      ['tool', '万用表'],
    ]);
  });

  it('takes step one only under the keys step one writes', () => {
    const { contactsNum, ...renamed } = { ...STEP_ONE, phone: STEP_ONE.contactsNum };
    // @ts-expect-error: a map without "contactsNum" would send an empty phone
    toForm(renamed, FILLED);
    expect(toForm(STEP_ONE, FILLED).contact_phone).toBe(contactsNum);
  });

  // String() turns a one-entry list into its text, ['2'] into '2'. A null value and an absent key
  // both go out as ''.
  it('reads a step-one map given by the route, its values lists of texts', () => {
    const form = toForm({ id: ['7'], title: ['标题'], province: ['2'], start_work: ['1614873600000'], contactsNum: null }, FILLED);
    expect(form).toMatchObject({ title: '标题', province: '2', start_time: '1614873600000', contact_phone: '', company_name: '' });
  });
});

describe('the values of an edited order', () => {
  const ORDER = {
    service_type: 2,
    service_brand: { id: 12, name: '发那科' },
    service_uses: { id: 22, name: '搬运' },
    describe: '年度保养',
    describe_img: ['/files/a.jpg', '/files/b.mp4'],
    tool: '润滑脂',
    min_pay: 3000,
    max_pay: 4500.5,
  };

  // Consent is never read from the record, so agreed stays false and an edit must be agreed to
  // anew. Budgets lose their fraction: 4500.5 becomes '4500'.
  it.each([
    [
      'a whole order: the codes as text, their names shown, the budgets as whole amounts',
      ORDER,
      {
        service_type: '2',
        typeText: '保养',
        service_brand: '12',
        brandText: '发那科',
        service_uses: '22',
        applyText: '搬运',
        fault_desc: '年度保养',
        media: ['/files/a.jpg', '/files/b.mp4'],
        tool: '润滑脂',
        min_money: '3000',
        max_money: '4500',
        agreed: false,
      },
    ],
    ['a service type of 1', { ...ORDER, service_type: '1' }, { service_type: '1', typeText: '技术服务' }],
    ['an unknown service type stays unchosen', { ...ORDER, service_type: 3 }, { service_type: '', typeText: '请选择' }],
    ['a brand that is no record stays unchosen', { ...ORDER, service_brand: 12 }, { service_brand: '', brandText: '请选择' }],
    [
      'null values: empty fields, never "null"',
      { ...ORDER, describe: null, tool: null, min_pay: null, describe_img: null },
      { fault_desc: '', tool: '', min_money: '', media: [] },
    ],
    ['an empty record', {}, EMPTY_STEP_TWO],
    [
      'media entries that are no address are no media',
      { ...ORDER, describe_img: [null, '/files/a.jpg', 'null', 7, '', '/files/b.mp4'] },
      { media: ['/files/a.jpg', '/files/b.mp4'] },
    ],
  ])('%s', (_case, record, expected) => {
    // toMatchObject checks only the keys a row lists, but arrays must match in full length, so a
    // leftover media entry would fail.
    expect(toValues(Order.fromJson(record))).toMatchObject(expected);
  });

  it('counts no unreadable entry as the picture asked for', () => {
    // Consent is set by hand because toValues leaves it false, and firstProblem would then stop at
    // the consent message before reaching the picture check.
    const v = { ...toValues(Order.fromJson({ ...ORDER, describe_img: [null, '/files/sample.mp4'] })), agreed: true };
    expect(v.media).toEqual(['/files/sample.mp4']);
    expect(firstProblem(v)).toBe('请上传图片');
  });
});
