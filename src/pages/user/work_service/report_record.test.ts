/*
 * Pins the pure functions of the report record to literal values: the text forms the report form
 * sends, the service type codings, the field order, the faulty-part codes and the checklists.
 * Nothing is mocked, and the only fixtures, `card3` and `cards12`, are spread rather than changed,
 * so the cases can run in any order. Most expectations are exact strings or whole arrays, so a
 * changed separator, field order or label fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredChecklist,
  answerText,
  carriedChecklist,
  CHECKLISTS,
  checklistOfPageType,
  encodeComponents,
  encodeMedia,
  encodeOperators,
  faultyPartText,
  formTypeOfPage,
  isAbnormalGroup,
  pageTypeOfDetail,
  reportFormEntries,
  reportTitle,
} from './report_record';
import { ServiceReport } from '@/service/reports';

describe('value encodings of the report form', () => {
  it.each([
    [[], ''],
    [['http://h/a.jpg'], 'http://h/a.jpg'],
    [['http://h/a.jpg', 'http://h/b.mp4'], 'http://h/a.jpg, http://h/b.mp4'],
  ])('media %j is sent as %j', (list, sent) => {
    expect(encodeMedia(list)).toBe(sent);
  });

  it('joins spare-part cells by ";" and rows by ",", separators typed in any cell made full-width', () => {
    expect(
      encodeComponents([
        ['A', 'B', 'C', 'D'],
        ['E', 'F', 'G', 'H'],
      ]),
    ).toBe('A;B;C;D,E;F;G;H');
    // Cells are made safe before they are joined, so the only half-width ";" left are the three
    // between four cells. The empty third cell stays as nothing between two of them, which keeps
    // the fourth in its place.
    expect(encodeComponents([['伺服,电机', 'a;b', '', 'x,;']])).toBe('伺服，电机;a；b;;x，；');
  });

  it('sends operators with times in decimal, name and remark made safe for the separators', () => {
    const rows = [
      { name: '李工', start: 1590971400000, end: 1590982200000, remark: 'a,b;c' },
      { name: '张三;王五,', start: 1, end: 2, remark: '无' },
    ];
    // The times need no replacing, as a number written in decimal holds neither separator.
    expect(encodeOperators(rows)).toBe('李工;1590971400000;1590982200000;a，b；c,张三；王五，;1;2;无');
  });

  it('writes checklist answers in both forms: answered now, or carried over from the detail', () => {
    expect(answeredChecklist([1, 0, 1])).toBe('1,0,1');
    // The space after each comma is the only difference from the answered form.
    expect(carriedChecklist([1, 0, 1])).toBe('1, 0, 1');
    expect(carriedChecklist([])).toBe('');
    expect(carriedChecklist(null)).toBe('');
  });
});

describe('service type codings', () => {
  it.each([
    [1, 0, '1', '技术服务单'],
    [2, 1, '2', '保养服务单'],
  ])('detail %j is page value %j, form %j, title %j', (detail, page, form, title) => {
    expect(pageTypeOfDetail(detail)).toBe(page);
    expect(formTypeOfPage(page)).toBe(form);
    expect(reportTitle(detail)).toBe(title);
  });

  it('titles any other code as maintenance', () => {
    // `Number(undefined)` is NaN, which is not 1, so it falls to maintenance; the text "1"
    // converts to 1 and counts as technical.
    expect(reportTitle(undefined)).toBe('保养服务单');
    expect(reportTitle('1')).toBe('技术服务单');
  });
});

describe('reportFormEntries', () => {
  // Holds the fields of both service types at once, so a field missing from the result was dropped
  // by the filter and not by the input.
  const card3 = {
    fault_desc: '三轴异响',
    fault_desc_img: '',
    process_plan: '更换减速机',
    process_result: '正常',
    process_remaining: '无',
    process_before_desc: '',
    process_before_desc_img: '',
    grease_re: '',
    grease_re_img: '',
    six_axis_detection: '',
    robot_detection: '',
    control_cabinet_detection: '',
    teach_programmer_detection: '',
    maintenance_summary: '',
    maintenance_desc: '',
    maintenance_desc_img: '',
    faulty_parts_handling: 0,
    use_components: 'A;B;C;D',
    project_operators: '李工;1;2;无',
  };
  const cards12 = {
    robot_brand: 11,
    robot_control_model: 31,
    robot_model: 41,
    delivery_time: '1590940800000',
    power_time: '100',
    servo_time: '80',
    robot_uses: 21,
    last_maintain_time: '1590940800000',
    system_backup: 1,
    version: 'V1',
    robot_serial: 'S1',
    company_name: '苏州精工',
    contact_name: '王建国',
    contact_phone: '13912345678',
    province: 2,
    city: 52,
    region: 505,
    address: '8号楼',
    serviceType: 0,
  };

  it('sends a technical report without any maintenance field, in card order, then the cards 1 and 2', () => {
    const form = reportFormEntries(0, card3, cards12);
    // The comparison covers order too. `robot_uses`, `version` and `robot_serial` are filled in
    // `cards12` yet absent here, since they belong to maintenance only.
    expect(form.map(([k]) => k)).toEqual([
      'fault_desc',
      'fault_desc_img',
      'process_plan',
      'process_result',
      'process_remaining',
      'faulty_parts_handling',
      'use_components',
      'project_operators',
      'service_type',
      'robot_brand',
      'robot_control_model',
      'robot_model',
      'delivery_time',
      'power_time',
      'servo_time',
      'last_maintain_time',
      'system_backup',
      'company_name',
      'contact_name',
      'contact_phone',
      'province',
      'city',
      'region',
      'address',
    ]);
    const sent = Object.fromEntries(form);
    // Only null and undefined are skipped: the number 0 goes out as "0" and an empty text is still
    // sent.
    expect(sent).toMatchObject({ service_type: '1', faulty_parts_handling: '0', robot_brand: '11', fault_desc_img: '' });
  });

  it('sends a maintenance report without the technical fields and never the page-side "serviceType"', () => {
    const keys = reportFormEntries(1, card3, { ...cards12, serviceType: 1 }).map(([k]) => k);
    for (const k of ['fault_desc', 'fault_desc_img', 'process_plan', 'process_result', 'process_remaining', 'serviceType']) {
      expect(keys).not.toContain(k);
    }
    expect(keys.slice(0, 4)).toEqual(['process_before_desc', 'process_before_desc_img', 'grease_re', 'grease_re_img']);
    expect(keys).toEqual(expect.arrayContaining(['robot_uses', 'version', 'robot_serial', 'six_axis_detection']));
    // `cards12` still says `serviceType` 0 here, but the first argument alone decides: 1 + 1 gives
    // "2".
    expect(Object.fromEntries(reportFormEntries(1, card3, cards12)).service_type).toBe('2');
  });
});

describe('faulty-part codes', () => {
  // Null and "" would both convert to 0 and read "无", so they have to be caught before the
  // conversion.
  it.each([
    ['0', '无'],
    [0, '无'],
    ['3', '返回工厂'],
    ['4', '回公司答复'],
    ['5', ''],
    [null, ''],
    ['', ''],
  ])('%j reads %j', (code, text) => {
    expect(faultyPartText(code)).toBe(text);
  });
});

describe('checklists', () => {
  it('holds the same number of items in both spellings, which differ in three places', () => {
    expect(CHECKLISTS.map((c) => c.pageItems.length)).toEqual([6, 10, 8, 5]);
    const differing = CHECKLISTS.flatMap((c) => c.pageItems.filter((t, i) => c.viewerItems[i] !== t));
    // These are the page spellings. The last differs from the viewer's by a single space.
    expect(differing).toEqual(['电机减速器是否漏油', '开关和急停键', '原点数值和机器人原点位置是否一致']);
    expect(CHECKLISTS[2].viewerItems[3]).toBe('开关和急停健');
  });

  it.each([
    [2, '六轴检测'],
    [3, '机器人本体检测'],
    [4, '控制柜检测'],
    [5, '示教编程器'],
    [9, '示教编程器'],
  ])('page type %i is %s', (type, title) => {
    expect(checklistOfPageType(type).title).toBe(title);
  });

  it('reads answers by item position, and a group is abnormal only for a 0 of a maintenance report', () => {
    // Index 3 lies past the end of the answers; undefined is no 0, so it reads as normal.
    expect([0, 1, 2, 3].map((i) => answerText([1, 0, 1], i))).toEqual(['正常', '异常', '正常', '正常']);
    expect(answerText(null, 0)).toBe('正常');
    // `Number(null)` is 0, so an unanswered item would turn abnormal without the null check.
    expect(answerText([null], 0)).toBe('正常');
    const report = ServiceReport.fromJson;
    expect(isAbnormalGroup(report({ service_type: 2, six_axis_detection: [1, 1, 0] }), 'sixAxisDetection')).toBe(true);
    expect(isAbnormalGroup(report({ service_type: 2, six_axis_detection: [1, 1, 1] }), 'sixAxisDetection')).toBe(false);
    expect(isAbnormalGroup(report({ service_type: 1, six_axis_detection: [0] }), 'sixAxisDetection')).toBe(false);
    // The answers are searched with `some`, so the record must hold an array even when the field
    // is absent from the JSON.
    expect(isAbnormalGroup(report({ service_type: 2 }), 'robotDetection')).toBe(false);
  });
});
