/*
 * Checks the report rules on plain data, with no page drawn. The inputs go through readRecords or
 * fromJson first, so the tests also pin how ids, missing fields and null entries are read before a
 * rule sees them. The list rules come first, then the position and arrows, the viewer's actions
 * and the operator texts; no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarSlot,
  groupByEngineer,
  groupHeading,
  listBottomButton,
  nextId,
  operatorPeriod,
  operatorRemark,
  orderRow,
  positionOf,
  previousId,
  projectRow,
  tileLabel,
  type Mode,
} from './report_view_rules';
import { readRecords } from '@/public/data/reply';
import { ReportEntry, ReportOperator, reportIds, ServiceReport } from '@/service/reports';

/** A list as the page has it from an accepted answer's "data": none for one that is no list. */
const entries = (data: unknown) => readRecords({ result: 1, data }, ReportEntry) ?? [];

describe('the report list', () => {
  it('groups interleaved reports by author in the order of their first report', () => {
    // The user ids 2 and '2' must fall into one group, because groupByEngineer keys on the text
    // form. The null entry leaves no record.
    const list = [
      { id: 1, user_id: 2, service_type: 1 },
      { id: 2, user_id: 3, service_type: 2 },
      null,
      { id: 3, user_id: '2', service_type: 2 },
    ];
    const groups = groupByEngineer(entries(list));
    expect(groups.map((g) => g.reports.map((r) => r.id))).toEqual([[1, 3], [2]]);
    // map hands the array index to tileLabel as its position, so report 3, at index 1 of its
    // group, becomes 保养服务单2.
    expect(groups[0].reports.map(tileLabel)).toEqual(['技术服务单1', '保养服务单2']);
    expect(groupByEngineer(entries({ not: 'a list' }))).toEqual([]);
  });

  // The last row has an empty signed-in id, which isAuthor refuses before it compares anything.
  it.each([
    [{ user_id: 2, user_name: '李工' }, '2', '我的服务单'],
    [{ user_id: 2, user_name: '李工' }, null, '李工的服务单'],
    [{ user_id: 3, user_name: '' }, '2', '工程师的服务单'],
    [{ user_id: 3, user_name: null }, '2', '工程师的服务单'],
    [{ user_id: 3 }, '', '工程师的服务单'],
  ])('%j seen by user %j is headed %j', (engineer, me, heading) => {
    expect(groupHeading(ReportEntry.fromJson(engineer), me)).toBe(heading);
  });

  // mode, status, reports, button
  const table: [Mode, number, number, string | null][] = [
    ['project', 3, 2, null],
    ['order', 3, 2, null],
    ['project', 6, 2, null],
    ['project', 2, 0, 'add'],
    ['project', 0, 1, 'add'],
    ['project', 7, 1, 'add'],
    ['order', 6, 1, 'acceptAll'],
    ['order', 0, 1, 'acceptAll'],
    ['order', 6, 0, null],
  ];
  // Status 3 wins over everything else. After that the project rows ignore the count, while the
  // order rows need at least one report.
  it.each(table)('%s with status %i and %i reports: %j', (mode, status, count, button) => {
    expect(listBottomButton(mode, status, count)).toBe(button);
  });
});

describe('the position among the report ids', () => {
  it('parses the ids and the current id as whole numbers', () => {
    // Neither null nor the id 'x' yields a number, so 503 ends up at position 2 although it is the
    // fifth entry.
    const ids = reportIds(entries([{ id: 501 }, { id: '502' }, null, { id: 'x' }, { id: 503 }]));
    expect(ids).toEqual([501, 502, 503]);
    expect(positionOf(ids, '502', null)).toBe(1);
    expect(positionOf(ids, '999', null)).toBe(-1);
    // 'abc' is no whole number, so the position passed in comes back; 999 is a proper id that is
    // absent and gives −1.
    expect(positionOf(ids, 'abc', null)).toBeNull();
    expect(positionOf(ids, 'abc', 2)).toBe(2);
  });

  it('steps within the ids; from outside them "下一个" opens the first and "上一个" nothing', () => {
    const ids = [501, 502, 503];
    // From −1 the next position is 0, hence 501, whereas going back needs a position of at least
    // 1.
    expect([nextId(ids, 0), nextId(ids, 2), nextId(ids, -1), nextId(ids, null)]).toEqual(['502', null, '501', null]);
    expect([previousId(ids, 2), previousId(ids, 0), previousId(ids, -1), previousId(ids, null)]).toEqual(['502', null, null, null]);
  });

  // count, position, shown report's status, row
  const table: [number, number | null, number, string][] = [
    [3, 0, 6, 'nextOnly'],
    [3, 1, 6, 'both'],
    [3, 2, 6, 'accept'],
    [3, 2, 3, 'none'],
    [3, 2, 7, 'accept'],
    [1, 0, 6, 'accept'],
    [1, 0, 3, 'none'],
    [3, -1, 6, 'both'],
    [3, null, 6, 'both'],
    [0, null, 6, 'both'],
    [0, -1, 6, 'accept'],
  ];
  // A position of −1 equals count − 1 only for a count of 0, which is why the last row differs
  // from the one with three reports.
  it.each(table)('order row of %i reports at %j (status %i): %s', (count, position, status, row) => {
    expect(orderRow(count, position, ServiceReport.fromJson({ status }))).toBe(row);
  });
});

describe('the viewer actions', () => {
  const mine = ServiceReport.fromJson({ user_id: 2, status: 6 });
  const others = ServiceReport.fromJson({ user_id: 3, status: 6 });
  it.each([2, 7])('project status %i: the author may edit and delete, everyone submits', (status) => {
    expect(appBarSlot('project', status, '2', mine)).toBe('edit');
    expect(projectRow(status, '2', mine)).toEqual({ remove: true, submit: true });
    expect(appBarSlot('project', status, '2', others)).toBeNull();
    expect(projectRow(status, '2', others)).toEqual({ remove: false, submit: true });
    // Until the signed-in user is known nobody is the author.
    expect(appBarSlot('project', status, null, mine)).toBeNull();
    // With a null row the optional chain would give undefined and fail, so this also proves that
    // the row is still there.
    expect(projectRow(status, null, mine)?.remove).toBe(false);
  });

  it.each([0, 1, 3, 4, 5, 6])('project status %i offers nothing', (status) => {
    expect(appBarSlot('project', status, '2', mine)).toBeNull();
    expect(projectRow(status, '2', mine)).toBeNull();
  });

  it.each([
    [7, 'rejected'],
    [3, 'accepted'],
    [6, 'reject'],
    [undefined, 'reject'],
  ])('order mode, report status %j: %s', (status, slot) => {
    // Order mode reads neither the project status nor the signed-in id; a report without a status
    // can still be rejected.
    expect(appBarSlot('order', 0, '1', ServiceReport.fromJson({ status }))).toBe(slot);
  });
});

describe('operator rows', () => {
  it('writes "暂无" for a missing date or remark', () => {
    // Local date parts (month 5 is June) keep the expected day right in any time zone.
    const start = new Date(2020, 5, 1, 8, 30).getTime();
    const row = ReportOperator.fromJson;
    expect(operatorPeriod(row({ work_date1: start, work_date2: new Date(2020, 5, 3).getTime() }))).toBe('2020-06-01-2020-06-03');
    expect(operatorPeriod(row({ work_date1: start }))).toBe('2020-06-01-暂无');
    // operatorRemark trims the remark unchecked, so null must already have been read as text.
    expect(operatorRemark(row({ info: null }))).toBe('暂无');
    expect(operatorRemark(row({ info: '更换电池' }))).toBe('更换电池');
  });
});
