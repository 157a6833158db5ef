/*
 * Checks the report cards' rules without rendering a page, from opening a stored record to the
 * form that is sent. The main path is `card1Values` to `card1Map`, its result into `card2Map`, and
 * that into `card3Form`, whose output is compared entry by entry and in order. Other groups cover
 * what card 3 refuses, how work times are read, how damaged stored values open, and which entries
 * a card accepts. The constants are shared and only copied or read, while card 3's values are
 * built anew for a case because the cases change them in place.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  cardEntries,
  CARD1_ENTRY_KEYS,
  CARDS12_ENTRY_KEYS,
  card1Map,
  card1Values,
  card2Map,
  card2Values,
  card3Form,
  card3Prefill,
  card3Problem,
  cardType,
  checklistAnswers,
  EMPTY_CARD2,
  emptyCard3,
  parseOperatorTime,
  type Card2Values,
  type Card3Values,
} from './report_form';
import { ReportCustomer, ServiceReport } from '@/service/reports';

/**
 * Expected times are computed in the time zone of the run, as the code under test does, so the
 * comparisons hold on a machine in another zone.
 */
const local = (text: string) => dayjs(text).valueOf();
const midnight = (date: string) => dayjs(date).startOf('day').valueOf();

/**
 * The wire's service_type 1 is technical service, which the cards hold as 0. The city and region
 * names are for display and must not turn up in the form.
 */
const PROJECT = {
  id: 1002,
  company_name: '苏州精工',
  contact_name: '王建国',
  contact_phone: '13912345678',
  service_type: 1,
  address: { province: 2, city: 52, region: 502, city_name: '北京市', region_name: '朝阳区', address: '酒仙桥路10号' },
};

/**
 * Robot uses, serial and version are filled although technical service does not send them, so one
 * fixture serves both types. Backup 0 is a real answer and must not count as empty. `fromReport`
 * stays false from `EMPTY_CARD2`, which makes this a new report.
 */
const ROBOT: Card2Values = {
  ...EMPTY_CARD2,
  brand: { id: 12, name: '发那科' },
  control: { id: 33, name: 'R-30iB Plus' },
  body: { id: 43, name: 'M-20iD/25' },
  uses: { id: 22, name: '搬运' },
  deliveryDate: '2020-06-01',
  lastMaintainDate: '2021-03-05',
  powerTime: '12600',
  servoTime: '9800',
  backup: 0,
  serial: 'S-1',
  version: 'V8.30',
};

/** Card 2's part of the form up to the backup: the same for a new report and a change. */
const ROBOT_FORM = [
  ['robot_brand', '12'],
  ['robot_control_model', '33'],
  ['robot_model', '43'],
  ['delivery_time', String(midnight('2020-06-01'))],
  ['power_time', '12600'],
  ['servo_time', '9800'],
  ['last_maintain_time', String(midnight('2021-03-05'))],
];

/** Card 1's part of the form, last in it. */
const CUSTOMER_FORM = [
  ['company_name', '苏州精工'],
  ['contact_name', '王建国'],
  ['contact_phone', '13912345678'],
  ['province', '2'],
  ['city', '52'],
  ['region', '502'],
  ['address', '酒仙桥路10号'],
];

/** A technical card 3 that passes every check. */
function technicalWork(): Card3Values {
  // A fresh object per call, since the tests assign into its texts, rows and media.
  const v = emptyCard3();
  v.texts = { ...v.texts, fault_desc: '三轴异响', process_plan: '更换减速机', process_result: '异响消除', process_remaining: '无' };
  v.faultyParts = 0;
  // The comma and semicolon inside the cells are deliberate: the form uses both to part rows and
  // cells, so the encoding has to replace them.
  v.components = [['伺服,电机', 'A06B;2', 'C-1', 'C-2']];
  v.operators = [{ name: '李工;张三', start: '2020-06-01 08:30', end: '2020-06-01 17:00', remark: '调试,换油;完毕' }];
  return v;
}

describe('card 3: what "保存" refuses', () => {
  // Starts from the technical report, so the technical texts are filled here too, but the check
  // does not look at them for maintenance.
  const maintenance = (): Card3Values => {
    const v = technicalWork();
    v.texts = { ...v.texts, process_before_desc: '渗油', grease_re: '更换', maintenance_desc: '建议复查', maintenance_summary: '正常' };
    // Both spellings of an answer list, with and without blanks after the comma, have to pass,
    // since the check only asks whether the text is empty.
    v.checklists = {
      six_axis_detection: '1,1,1,1,1,1',
      robot_detection: '1, 1',
      control_cabinet_detection: '1',
      teach_programmer_detection: '0',
    };
    return v;
  };
  // A change edits the values in place, and several can be combined in one case.
  type Change = (v: Card3Values) => void;
  const noText: Change = (v) => (v.texts.process_plan = '');
  const noMaintenanceText: Change = (v) => (v.texts.grease_re = '');
  const noChecklist: Change = (v) => (v.checklists.control_cabinet_detection = '');
  // The added row has one empty cell among filled ones, so `filledRows` keeps it and the missing
  // cell is reported.
  const noCell: Change = (v) => v.components.push(['电池', '', 'B-1', 'B-2']);
  const noRemark: Change = (v) => (v.operators[0].remark = '');
  const noName: Change = (v) => v.operators.push({ name: '', start: '', end: '', remark: '备注' });
  const noFaulty: Change = (v) => (v.faultyParts = null);
  const noEnd: Change = (v) => (v.operators[0].end = '');
  // Wholly empty rows after the first are dropped before the checks, so these two must not cause a
  // refusal.
  const addedRows: Change = (v) => {
    v.components.push(['', '', '', '']);
    v.operators.push({ name: '', start: '', end: '', remark: '' });
  };
  // The first row is kept even when empty, which is why this one is refused while the same
  // emptiness further down is not.
  const emptyFirstRow: Change = (v) => (v.components[0] = ['', '', '', '']);
  // A start time alone makes the row count as partly filled. Its missing name is then reported
  // before the missing end time, because times are looked at only when no other part fails.
  const partlyFilled: Change = (v) => v.operators.push({ name: '', start: '2020-06-01 08:00', end: '', remark: '' });

  // The parts are tested in a fixed order and a later failure overwrites an earlier one. With
  // everything missing in a maintenance report the subject goes from 基础信息 through 选项信息, 设备信息 and
  // 作业人信息 to 故障品处理, and only that last one is shown.
  it.each<[string, 0 | 1, Change[], string | null]>([
    ['a complete technical report', 0, [], null],
    ['a complete maintenance report', 1, [], null],
    ['a technical text missing', 0, [noText], '请填写基础信息'],
    ['a maintenance text missing', 1, [noMaintenanceText], '请填写基础信息'],
    ['a checklist unanswered after a missing text: the later part wins', 1, [noMaintenanceText, noChecklist], '请填写选项信息'],
    ['the maintenance texts do not count for technical service', 0, [noMaintenanceText, noChecklist], null],
    ['a spare-part cell after the texts', 0, [noText, noCell], '请填写设备信息'],
    ['an operator remark', 0, [noRemark], '请填写作业人信息'],
    ['an operator name, with a cell missing', 0, [noCell, noName], '请填写作业人信息'],
    ['everything missing: the faulty parts come last', 1, [noMaintenanceText, noChecklist, noCell, noRemark, noFaulty], '请填写故障品处理'],
    ['an operator without an end time', 0, [noEnd], '请填写时间'],
    ['the parts before the times', 0, [noEnd, noCell], '请填写设备信息'],
    ['rows added and left wholly empty', 0, [addedRows], null],
    ['the first row left empty', 0, [emptyFirstRow, addedRows], '请填写设备信息'],
    ['an added operator row with only a time', 0, [partlyFilled], '请填写作业人信息'],
  ])('%s', (_case, type, changes, problem) => {
    const v = type === 0 ? technicalWork() : maintenance();
    changes.forEach((c) => c(v));
    expect(card3Problem(v, type)).toBe(problem);
  });

  // Guards against two tempting simplifications: trimming the texts would refuse the blanks, and a
  // truthiness test on the faulty-part index would refuse 0.
  it('passes texts of blanks and the faulty-part code 0 ("无")', () => {
    const v = technicalWork();
    v.texts.process_remaining = '  ';
    v.faultyParts = 0;
    expect(card3Problem(v, 0)).toBeNull();
  });
});

describe('the report form', () => {
  it('of a new technical report: card 3 in order, the type, then cards 2 and 1; no maintenance field', () => {
    // The non-null assertions here and below rely on complete fixtures; one empty entry would make
    // the map null.
    const one = card1Map(card1Values(ReportCustomer.fromJson(PROJECT)))!;
    const cards12 = card2Map(ROBOT, 0, one)!;
    const work = technicalWork();
    work.media.fault = ['http://h/files/a.jpg', 'http://h/files/b.mp4'];
    work.components.push(['电池', 'B', '无', 'B-2']);
    // The start is in the form a stored report opens with and the end in the picker's form. Both
    // have to be readable within one row.
    work.operators.push({ name: '赵师傅', start: '2020-06-02 08:00:00.000', end: '2020-06-02 12:15', remark: '无' });
    // Rows added and never filled are not sent.
    work.components.push(['', '', '', '']);
    work.operators.push({ name: '', start: '', end: '', remark: '' });
    // Compared as a list of pairs, so a field that moves fails just like a wrong value. The page
    // type 0 goes out as service_type 1, and card 1's own `serviceType` entry does not appear.
    expect(card3Form(work, 0, cards12)).toEqual([
      ['fault_desc', '三轴异响'],
      ['fault_desc_img', 'http://h/files/a.jpg, http://h/files/b.mp4'],
      ['process_plan', '更换减速机'],
      ['process_result', '异响消除'],
      ['process_remaining', '无'],
      ['faulty_parts_handling', '0'],
      // A separator typed in any cell or name cannot shift the rows and cells.
      ['use_components', '伺服，电机;A06B；2;C-1;C-2,电池;B;无;B-2'],
      [
        'project_operators',
        `李工；张三;${local('2020-06-01 08:30')};${local('2020-06-01 17:00')};调试，换油；完毕,` +
          `赵师傅;${local('2020-06-02 08:00')};${local('2020-06-02 12:15')};无`,
      ],
      ['service_type', '1'],
      ...ROBOT_FORM,
      ['system_backup', '0'],
      ...CUSTOMER_FORM,
    ]);
  });

  it('of a changed maintenance report: the stored values again, carried and re-answered checklists, no technical field', () => {
    // Numbers and texts are mixed as a server may send them: servo_time 9800 and
    // faulty_parts_handling '3' both end up as decimal texts in the form.
    const stored = ServiceReport.fromJson({
      service_type: 2,
      company_name: '苏州精工',
      contact_name: '王建国',
      contact_phone: '13912345678',
      address: { province: 2, city: 52, region: 502, address: '酒仙桥路10号' },
      robot_brand: { id: 12, name: '发那科' },
      robot_control_model: { id: 33, name: 'R-30iB Plus' },
      robot_model: { id: 43, name: 'M-20iD/25' },
      robot_uses: { id: 22, name: '搬运' },
      // A stored date goes again as its day's local midnight.
      delivery_time: local('2020-06-01 15:20'),
      power_time: '12600',
      servo_time: 9800,
      last_maintain_time: midnight('2021-03-05'),
      system_backup: 1,
      version: 'V8.30',
      robot_serial: 'F-1',
      fault_desc: null,
      process_before_desc: '渗油',
      process_before_desc_img: ['http://h/files/p.jpg'],
      grease_re: '更换润滑脂',
      grease_re_img: null,
      six_axis_detection: [1, 0, 1, 1, 1, 1],
      robot_detection: [1, 1, 1, 1, 1, 1, 1, 1, 1, 0],
      control_cabinet_detection: [1, 1, 1, 0, 1, 1, 1, 1],
      teach_programmer_detection: [1, 1, 1, 1, 1],
      maintenance_summary: '正常',
      maintenance_desc: '建议复查',
      maintenance_desc_img: [],
      faulty_parts_handling: '3',
      use_components: [{ name: '润滑脂', other: 'RE0', old_components_serial: '无', new_components_serial: 'RE0-1' }],
      project_operators: [{ name: '李工', work_date1: local('2021-03-05 09:00'), work_date2: local('2021-03-05 17:30'), info: '年度保养' }],
    });
    // Because `card2Values` marks the values as coming from a report, robot_uses is expected after
    // system_backup below, unlike in a new report.
    const cards12 = card2Map(card2Values(stored), 1, card1Map(card1Values(stored))!)!;
    const work = card3Prefill(emptyCard3(), stored, 1);
    // Only this checklist is answered again. Its list is joined without blanks, while the three
    // carried over keep a blank after each comma, so the expected form shows which way a list
    // came.
    work.checklists.robot_detection = checklistAnswers({ result: 1, data: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] })!;
    expect(card3Form(work, 1, cards12)).toEqual([
      ['process_before_desc', '渗油'],
      ['process_before_desc_img', 'http://h/files/p.jpg'],
      ['grease_re', '更换润滑脂'],
      ['grease_re_img', ''],
      ['six_axis_detection', '1, 0, 1, 1, 1, 1'],
      ['robot_detection', '1,1,1,1,1,1,1,1,1,1'],
      ['control_cabinet_detection', '1, 1, 1, 0, 1, 1, 1, 1'],
      ['teach_programmer_detection', '1, 1, 1, 1, 1'],
      ['maintenance_summary', '正常'],
      ['maintenance_desc', '建议复查'],
      ['maintenance_desc_img', ''],
      ['faulty_parts_handling', '3'],
      ['use_components', '润滑脂;RE0;无;RE0-1'],
      ['project_operators', `李工;${local('2021-03-05 09:00')};${local('2021-03-05 17:30')};年度保养`],
      ['service_type', '2'],
      ...ROBOT_FORM,
      ['system_backup', '1'],
      ['robot_uses', '22'],
      ['version', 'V8.30'],
      ['robot_serial', 'F-1'],
      ...CUSTOMER_FORM,
    ]);
  });

  it('of a new maintenance report puts "robot_uses" after the hours', () => {
    // An empty map stands in for card 1, so the keys are card 2's own and their order can be
    // compared directly.
    const keys = Object.keys(card2Map(ROBOT, 1, {})!);
    expect(keys).toEqual([
      'robot_brand',
      'robot_control_model',
      'robot_model',
      'delivery_time',
      'power_time',
      'servo_time',
      'robot_uses',
      'last_maintain_time',
      'system_backup',
      'version',
      'robot_serial',
    ]);
  });
});

describe('work times', () => {
  it.each([
    ['2020-06-01 08:30', '2020-06-01 08:30:00.000'],
    ['1999-12-31 23:59', '1999-12-31 23:59:00.000'],
    // Summer time in Shanghai: the local minute, whatever the offset that day.
    ['1988-07-01 08:30', '1988-07-01 08:30:00.000'],
  ])('%s and %s are the same local minute', (picked, stored) => {
    // The first check compares with an independent parser, the second shows that seconds and
    // milliseconds of zero add nothing.
    expect(parseOperatorTime(picked)).toBe(local(picked));
    expect(parseOperatorTime(stored)).toBe(parseOperatorTime(picked));
  });

  // 2020-02-31 fits the pattern, but `Date` would roll it over to 2 March. The parser notices that
  // month and day no longer match and gives NaN. The other texts already fail the pattern.
  it.each(['', '2020-06-01', '2020-02-31 08:30', 'Invalid Date', '2020/06/01 08:30'])('%j is no time', (text) => {
    expect(parseOperatorTime(text)).toBeNaN();
  });

  it('opens a stored time so that the save reads it back to the millisecond', () => {
    // This instant lies 1.234 seconds past a full minute. Opening it as minutes only would lose
    // that part, and saving an unchanged report would then shift the stored time.
    const stored = ServiceReport.fromJson({ project_operators: [{ name: '李工', work_date1: 1591000201234, work_date2: null, info: '' }] });
    const [op] = card3Prefill(emptyCard3(), stored, 0).operators;
    expect(parseOperatorTime(op.start)).toBe(1591000201234);
    expect(op.end).toBe('');
  });
});

describe('opening a stored report', () => {
  const report = ServiceReport.fromJson;
  // Mixes the ways a value can be absent or useless: null, undefined, blanks, an unreadable date,
  // a record without an id, and lists with null members. Only a few real values are left in, to
  // show that they survive.
  const NULLS = {
    service_type: 2,
    company_name: null,
    contact_name: undefined,
    contact_phone: '   ',
    address: null,
    robot_brand: null,
    robot_control_model: { id: null, name: null },
    robot_model: { id: 43, name: null },
    robot_uses: null,
    delivery_time: null,
    power_time: null,
    servo_time: undefined,
    last_maintain_time: 'abc',
    system_backup: null,
    version: null,
    robot_serial: null,
    process_before_desc: null,
    process_before_desc_img: null,
    grease_re: null,
    grease_re_img: [null, 'http://h/files/g.jpg'],
    six_axis_detection: null,
    maintenance_summary: null,
    maintenance_desc: null,
    maintenance_desc_img: null,
    faulty_parts_handling: null,
    use_components: [null, { name: null, other: null, old_components_serial: null, new_components_serial: 'N-1' }],
    project_operators: [{ name: null, work_date1: null, work_date2: 'x', info: null }],
  };

  // 1e20 is beyond the range of `Date`, and true would become 1, a moment in 1970, if it were
  // simply converted to a number.
  it.each([['now'], [1e20], [true]])('opens a date %j that cannot be read as no date', (value) => {
    expect(card2Values(report({ ...NULLS, delivery_time: value, last_maintain_time: value }))).toMatchObject({
      deliveryDate: '',
      lastMaintainDate: '',
    });
  });

  it('opens null values as empty fields, never as "null" or a crash', () => {
    const one = card1Values(report(NULLS));
    expect(one.map).toEqual({ company_name: '', contact_name: '', contact_phone: '', province: '', city: '', region: '', address: '' });
    // The type is still recognised, so the null map on the next line comes from the empty customer
    // entries.
    expect(one.serviceType).toBe(1);
    expect(card1Map(one)).toBeNull();

    const two = card2Values(report(NULLS));
    // The robot model keeps its id 43 with an empty name, while a record whose id is null opens as
    // no choice at all.
    expect(two).toMatchObject({
      brand: null,
      control: null,
      body: { id: 43, name: '' },
      uses: null,
      deliveryDate: '',
      lastMaintainDate: '',
      powerTime: '',
      servoTime: '',
      backup: null,
      version: '',
    });
    expect(card2Map(two, 1, {})).toBeNull();

    const three = card3Prefill(emptyCard3(), report(NULLS), 1);
    expect(Object.values(three.texts).every((t) => t === '')).toBe(true);
    // The fault list is not touched for maintenance and stays as `emptyCard3` made it.
    expect(three.media).toEqual({ fault: [], before: [], grease: ['http://h/files/g.jpg'], after: [] });
    expect(three.checklists.six_axis_detection).toBe('');
    expect(three.faultyParts).toBeNull();
    // The null entry makes no row, so the second stored entry lands in the first row instead of
    // leaving a gap above it.
    expect(three.components).toEqual([['', '', '', 'N-1']]);
    expect(three.operators).toEqual([{ name: '', start: '', end: '', remark: '' }]);
  });

  it('opens media entries that are no address as no media, so the save does not send them back', () => {
    // `card3Prefill` copies the lists as they are, so the useless entries must already be gone
    // when `ServiceReport.fromJson` returns.
    const three = card3Prefill(
      emptyCard3(),
      report({ ...NULLS, grease_re_img: ['null', '', 'http://h/files/g.jpg', 5], maintenance_desc_img: [null, 'null'] }),
      1,
    );
    expect(three.media).toEqual({ fault: [], before: [], grease: ['http://h/files/g.jpg'], after: [] });
  });

  it('fills one table row per stored entry; with no operators stored the operator table stays as it was', () => {
    const current = emptyCard3();
    current.operators = [{ name: '已填', start: '', end: '', remark: '' }];
    const stored = report({
      use_components: [
        { name: 'A', other: 'B', old_components_serial: 'C', new_components_serial: 'D' },
        { name: 'E', other: 'F', old_components_serial: 'G', new_components_serial: 'H' },
        { name: 'I', other: 'J', old_components_serial: 'K', new_components_serial: 'L' },
      ],
      project_operators: null,
      six_axis_detection: [],
    });
    // The card starts with one component row and grows to three, as stored rows are written by
    // index. The operators are replaced only if the record holds a list, so the name typed before
    // the answer came is kept.
    const v = card3Prefill(current, stored, 1);
    expect(v.components.map((r) => r[0])).toEqual(['A', 'E', 'I']);
    expect(v.operators).toEqual(current.operators);
    // Stored checklists read as answered; an empty one still has to be answered again.
    expect(Object.values(v.checkFilled)).toEqual([true, true, true, true]);
    // Texts, faulty parts and operators are filled in here to leave the checklists as the only
    // reason to refuse. The check reads the answers and not `checkFilled`, which is true for all
    // four.
    expect(
      card3Problem(
        {
          ...v,
          texts: { ...v.texts, process_before_desc: 'a', grease_re: 'b', maintenance_desc: 'c', maintenance_summary: 'd' },
          faultyParts: 1,
          operators: [{ name: 'n', start: '2020-06-01 08:00', end: '2020-06-01 09:00', remark: 'r' }],
        },
        1,
      ),
    ).toBe('请填写选项信息');
  });
});

describe('what a card is given', () => {
  it('takes the entries of the cards before from their map or from the route parameters alike', () => {
    const params = {
      reportType: ['1'],
      id: ['1002'],
      reportId: [''],
      company_name: ['苏州精工'],
      robot_brand: ['12'],
      province: ['2'],
      serviceType: ['1'],
    };
    // Route values are lists, of which the first member is taken. The route's own keys and
    // robot_brand are dropped because they are not among card 1's entries.
    expect(cardEntries(params, CARD1_ENTRY_KEYS)).toEqual({ company_name: '苏州精工', province: '2', serviceType: '1' });
    expect(cardEntries(params, CARDS12_ENTRY_KEYS)).toEqual({
      company_name: '苏州精工',
      robot_brand: '12',
      province: '2',
      serviceType: '1',
    });
    // Numbers from a card's map stay numbers, and serviceType 0 must not be lost as a falsy value.
    expect(cardEntries({ company_name: 'A', province: 2, serviceType: 0 }, CARD1_ENTRY_KEYS)).toEqual({
      company_name: 'A',
      province: 2,
      serviceType: 0,
    });
  });

  // The empty text needs its own rule: `Number('')` is 0 and would otherwise pass for technical
  // service.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['', 1],
    ['x', 1],
  ])('service type %j is %j', (given, type) => {
    expect(cardType(given)).toBe(type);
  });

  it('keeps a checklist page\'s answers only from {"result": 1, "data": [...]}', () => {
    expect(checklistAnswers({ result: 1, data: [1, 1, 0, 1, 1] })).toBe('1,1,0,1,1');
    // Each value breaks one condition: nothing returned, a result other than 1, no answers, an
    // answer that is neither 0 nor 1, and no list.
    for (const closed of [undefined, { result: 0, data: [1] }, { result: 1, data: [] }, { result: 1, data: [1, null] }, { result: 1 }]) {
      expect(checklistAnswers(closed)).toBeNull();
    }
  });

  it('leaves the maintenance entries out of a technical card 2 and refuses any empty entry', () => {
    expect(Object.keys(card2Map(ROBOT, 0, {})!)).toEqual([
      'robot_brand',
      'robot_control_model',
      'robot_model',
      'delivery_time',
      'power_time',
      'servo_time',
      'last_maintain_time',
      'system_backup',
    ]);
    for (const gap of [{ brand: null }, { deliveryDate: '' }, { powerTime: '' }, { backup: null }]) {
      expect(card2Map({ ...ROBOT, ...gap }, 0, {})).toBeNull();
    }
    // The same gap is tried with both types, which shows that these three entries block only a
    // maintenance report.
    for (const gap of [{ uses: null }, { serial: '' }, { version: '' }]) {
      expect(card2Map({ ...ROBOT, ...gap }, 0, {})).not.toBeNull();
      expect(card2Map({ ...ROBOT, ...gap }, 1, {})).toBeNull();
    }
    // Empty means the empty text, null or undefined. Backup 0 becomes '0' and blanks stay blanks,
    // so both pass.
    expect(card2Map({ ...ROBOT, backup: 0, servoTime: '  ' }, 0, {})).not.toBeNull();
  });
});
