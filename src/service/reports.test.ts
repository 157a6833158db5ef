import { describe, expect, it } from 'vitest';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { Order, orderDetail, projectDetail } from './orders';
import { orderReportIds, projectReportIds, ServiceReport, SparePart, tableRows } from './reports';

const standIn = useStandInHttp({ token: SEED_TOKENS.customer });
const API = '/v2/mervoline-app/user/service';

// The report pages read a few answers whatever their "result" says: the viewer's ids and the report
// list's state. A refusal that still carries its "data" must keep them working.
describe('answers read whatever "result" says', () => {
  const refused = (data: unknown) => ({ status: 200, body: { result: 0, data } });

  it.each([
    [
      'the ids of a refused list',
      `${API}/order/1006/report`,
      refused([{ id: 504 }, { id: '505' }, null]),
      () => orderReportIds('1006'),
      [504, 505],
    ],
    ['no ids for "data" that is no list', `${API}/order/1006/report`, refused({ id: 504 }), () => orderReportIds('1006'), []],
    ['no ids for a failed request', `${API}/project/1006/report`, { status: 500, body: 'oops' }, () => projectReportIds('1006'), undefined],
    [
      'the state of a refused order',
      `${API}/order/1006`,
      refused({ status: 6 }),
      () => orderDetail('1006', { anyResult: true }),
      Order.fromJson({ status: 6 }),
    ],
    ['no project of a refusal without anyResult', `${API}/project/1006`, refused({ status: 6 }), () => projectDetail('1006'), undefined],
  ])('%s', async (_case, path, answer, ask, expected) => {
    await standIn.fault({ method: 'GET', path, ...answer });
    expect(await ask()).toEqual(expected);
  });
});

// The checklists and the tables are kept as the server sent them, for the rules of the viewer and of
// card 3, which read them each in their own way.
describe('a stored report: checklists and tables', () => {
  it.each([
    ['missing', {}],
    ['null', { six_axis_detection: null, use_components: null }],
    ['of another type', { six_axis_detection: '1,0', use_components: { name: 'A' } }],
    ['the text "null"', { six_axis_detection: 'null', use_components: 'null' }],
  ])('%s: no answers and no rows', (_case, json) => {
    const report = ServiceReport.fromJson(json);
    expect(report.sixAxisDetection).toEqual([]);
    expect(tableRows(report.useComponents, SparePart, { withLists: true })).toEqual([]);
  });

  it('keeps the answers as they came; the viewer draws a list inside a table as a blank row, the cards leave it out', () => {
    const report = ServiceReport.fromJson({
      six_axis_detection: [1, '0', null],
      use_components: [{ name: 'A', other: 5 }, null, ['x'], 'B'],
    });
    expect(report.sixAxisDetection).toEqual([1, '0', null]);
    const blank = { name: '', other: '', oldComponentsSerial: '', newComponentsSerial: '' };
    expect(tableRows(report.useComponents, SparePart, { withLists: false })).toEqual([{ ...blank, name: 'A', other: '5' }]);
    expect(tableRows(report.useComponents, SparePart, { withLists: true })).toEqual([{ ...blank, name: 'A', other: '5' }, blank]);
  });
});
