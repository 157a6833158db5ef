/*
 * Follows service reports from reading and filing to handing in, rejection and acceptance, as the
 * author, another engineer and the customer. Two complete forms, one technical and one for
 * maintenance, are the base, and the refusal cases change one field of them at a time. Results are
 * checked in the answer and in the shared store, where a report's state is tied to those of its
 * order and application. Each test counts on the seed reports 501 to 509 being there, apart from
 * what it changes itself.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();

const CUSTOMER = 'seed-token-customer';
const ENGINEER = 'seed-token-engineer'; // user 2
const ENGINEER2 = 'seed-token-engineer2'; // user 3
const API = '/v2/mervoline-app';

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, fields?: Record<string, string>) =>
  sendAs(server(), method, API + url, token, fields);

/**
 * Gives undefined once a report is deleted, and looks in the current array each time, so it can be
 * used before and after a request.
 */
const report = (id: number) => store.db.reports.find((r) => r.id === id);

/** The form of a report as card 3 sends it, for technical service unless maintenance fields are given. */
const COMMON = {
  faulty_parts_handling: '0',
  use_components: '伺服,电机;A06B;C-1;C-2,电池;B;;B-2',
  project_operators: '李工;1590971400000;1590982200000;更换，调试',
  company_name: '苏州精工汽车零部件有限公司',
  contact_name: '王建国',
  contact_phone: '13912345678',
  province: '2',
  city: '52',
  region: '502',
  address: '酒仙桥路10号电子城',
  robot_brand: '101',
  robot_control_model: '33',
  robot_model: '43',
  delivery_time: '1590940800000',
  power_time: '100',
  servo_time: '80',
  last_maintain_time: '1590940800000',
  system_backup: '0',
};
/**
 * Brand 101, control model 33 and model 43 belong together; changing the brand alone makes the
 * form invalid, as a case below relies on. The two image links are parted by a comma and a space,
 * and the space must not end up in the second link.
 */
const TECHNICAL = {
  fault_desc: '三轴异响',
  fault_desc_img: 'http://h/files/a.jpg, http://h/files/b.mp4',
  process_plan: '更换减速机',
  process_result: '异响消除',
  process_remaining: '无',
  ...COMMON,
  service_type: '1',
};
/**
 * The checklists are written both ways, with and without a space after the comma, so that one form
 * tests both. Their lengths are 6, 10, 8 and 5 answers. The zeros stand at different places,
 * second and last, so a shifted or reversed list would be noticed.
 */
const MAINTENANCE = {
  process_before_desc: '渗油',
  process_before_desc_img: '',
  grease_re: '更换润滑脂',
  grease_re_img: 'http://h/files/g.jpg',
  six_axis_detection: '1,0,1,1,1,1',
  robot_detection: '1, 1, 1, 1, 1, 1, 1, 1, 1, 0',
  control_cabinet_detection: '1,1,1,1,1,1,1,1',
  teach_programmer_detection: '1, 1, 1, 1, 1',
  maintenance_summary: '正常',
  maintenance_desc: '建议复查',
  maintenance_desc_img: '',
  ...COMMON,
  service_type: '2',
  robot_uses: '22',
  version: 'V8.30',
  robot_serial: 'S-1',
};

describe('reading reports', () => {
  it('lists a project for its engineers and an order for its customer, with the authors', async () => {
    const { body } = await call('GET', '/user/service/project/1007/report', ENGINEER);
    // An engineer serving the project sees the colleagues' reports as well, not just the own ones.
    // User 3 has no name, which comes through as null and does not drop the entry.
    expect(body.data.map((e: { id: number; user_id: number; user_name: string | null }) => [e.id, e.user_id, e.user_name])).toEqual([
      [507, 2, '李工'],
      [508, 3, null],
      [509, 2, '李工'],
    ]);
    expect((await call('GET', '/user/service/project/1007/report', ENGINEER2)).body.data).toHaveLength(3);
    expect((await call('GET', '/user/service/order/1006/report', CUSTOMER)).body.data.map((e: { id: number }) => e.id)).toEqual([
      504, 505, 506,
    ]);
  });

  // Each row is one wrong pairing of caller and path. An application alone is not enough to read
  // reports: user 3 has one for 1002, but it still waits.
  it.each([
    ['an engineer whose application waits', 'GET', '/user/service/project/1002/report', ENGINEER2],
    ['an engineer of another project', 'GET', '/user/service/project/1003/report/503', ENGINEER2],
    ['a customer on the engineer side', 'GET', '/user/service/project/1002/report', CUSTOMER],
    ['an engineer on the customer side', 'GET', '/user/service/order/1006/report/504', ENGINEER],
  ] as const)('refuses %s with 10007', async (_who, method, url, token) => {
    const { code, body } = await call(method, url, token);
    expect(code).toBe(403);
    expect(body.errors.code).toBe(10007);
  });

  it('sends a detail in the report shapes, without the project it is filed under', async () => {
    const { body } = await call('GET', '/user/service/order/1006/report/505', CUSTOMER);
    expect(body.data).toMatchObject({
      id: 505,
      service_type: 2,
      user_id: 2,
      robot_brand: { id: 99, name: 'ABB' },
      six_axis_detection: [1, 1, 1, 1, 1, 1],
      faulty_parts_handling: '0',
      address: { province: 4, province_name: '上海市', region_name: '浦东新区' },
    });
    // Needs its own check, because toMatchObject passes over extra properties.
    expect(body.data.order_id).toBeUndefined();
    // Report 507 belongs to order 1007, which this customer also owns. The report must match the
    // order in the path, so the answer is 404 and not 403.
    expect((await call('GET', '/user/service/order/1006/report/507', CUSTOMER)).code).toBe(404);
  });
});

describe('the robot dictionaries of a report', () => {
  it('splits the brands into foreign and domestic ones and gives the models of a brand by its name', async () => {
    const names = async (url: string) => (await call('GET', url, ENGINEER)).body.data.map((x: { name: string }) => x.name);
    expect(await names('/common/dict/position/tag/brand/foreign')).toEqual(['ABB', '发那科', '库卡', '安川']);
    expect(await names('/common/dict/position/tag/brand/domestic')).toEqual(['埃斯顿']);
    expect(await names(`/common/dict/position/tag/control/models/${encodeURIComponent('安川')}`)).toEqual(['DX200', 'YRC1000']);
    expect(await names(`/common/dict/position/tag/models/${encodeURIComponent('发那科')}`)).toEqual(['M-20iD/25', 'R-2000iC/165F']);
    // A brand name that is not in the dictionary gives an empty list, not an error.
    expect(await names('/common/dict/position/tag/models/none')).toEqual([]);
  });
});

describe('filing reports', () => {
  it('creates a technical report from the form and reads it back in the detail shapes', async () => {
    const { body } = await call('POST', '/service/project/1002/report', ENGINEER, TECHNICAL);
    // The new id comes back as a string, although the store holds it as a number. The next test
    // gets 600 again, so numbering has to start afresh for each test.
    expect(body).toEqual({ result: 1, data: '600' });
    const detail = (await call('GET', '/user/service/project/1002/report/600', ENGINEER)).body.data;
    // Form values arrive as text and come back typed: times and system_backup as numbers, ids of
    // the model and region with their names. In the row '电池;B;;B-2' the empty third cell stays an
    // empty string, so the last serial does not slip into its place.
    expect(detail).toMatchObject({
      service_type: 1,
      status: 1,
      user_id: 2,
      fault_desc_img: ['http://h/files/a.jpg', 'http://h/files/b.mp4'],
      robot_model: { id: 43, name: 'M-20iD/25' },
      system_backup: 0,
      address: { region: 502, region_name: '朝阳区', address: '酒仙桥路10号电子城' },
      // A comma typed in a cell does not split the row.
      use_components: [
        { name: '伺服,电机', other: 'A06B', old_components_serial: 'C-1', new_components_serial: 'C-2' },
        { name: '电池', other: 'B', old_components_serial: '', new_components_serial: 'B-2' },
      ],
      project_operators: [{ name: '李工', work_date1: 1590971400000, work_date2: 1590982200000, info: '更换，调试' }],
    });
    expect(detail.six_axis_detection).toBeUndefined();
    const mine = (await call('GET', '/user/service/project', ENGINEER)).body.data.find((p: { id: number }) => p.id === 1002);
    // Reports 501 and 502 from the seed plus the new 600.
    expect(mine.my_report_count).toBe(3);
  });

  it('takes checklist answers in both forms and refuses a list of the wrong length', async () => {
    expect((await call('POST', '/service/project/1002/report', ENGINEER, MAINTENANCE)).body.result).toBe(1);
    expect(report(600)).toMatchObject({
      six_axis_detection: [1, 0, 1, 1, 1, 1],
      robot_detection: [1, 1, 1, 1, 1, 1, 1, 1, 1, 0],
      robot_uses: { id: 22, name: '搬运' },
    });
    // A field of the other service type is absent, not stored as an empty string.
    expect(report(600)?.fault_desc).toBeUndefined();
    // Three answers where six are due: the list is refused, not filled up.
    const short = await call('POST', '/service/project/1002/report', ENGINEER, { ...MAINTENANCE, six_axis_detection: '1,0,1' });
    expect(short.code).toBe(400);
  });

  it.each([
    ['without a fault description', { ...TECHNICAL, fault_desc: '' }],
    ['with an unknown model', { ...TECHNICAL, robot_model: '999' }],
    ['with the models of another brand', { ...TECHNICAL, robot_brand: '99' }],
    ['with a faulty-part code outside 0 to 4', { ...TECHNICAL, faulty_parts_handling: '5' }],
    ['with an operator time that is no number', { ...TECHNICAL, project_operators: '李工;昨天;1;备注' }],
  ])('refuses a form %s', async (_what, form) => {
    const { code, body } = await call('POST', '/service/project/1002/report', ENGINEER, form);
    expect(code).toBe(400);
    expect(body.errors.code).toBe(10009);
    // The nine seed reports and no more, which shows that a refused form leaves nothing behind.
    expect(store.db.reports).toHaveLength(9);
  });

  it('lets only an engineer serving a project under way file a report', async () => {
    expect((await call('POST', '/service/project/1006/report', ENGINEER, TECHNICAL)).code).toBe(403); // handed in
    expect((await call('POST', '/service/project/1002/report', ENGINEER2, TECHNICAL)).code).toBe(403); // waiting
    expect((await call('POST', '/service/project/1002/report', CUSTOMER, TECHNICAL)).code).toBe(403);
  });

  it('changes and deletes a report for its author only, and never an accepted one', async () => {
    // Engineer 2 serves project 1007 too, but report 508 is by user 3. Taking part in the project
    // does not give the right to change a colleague's report.
    const others = await call('PUT', '/service/project/1007/report/508', ENGINEER, MAINTENANCE);
    expect([others.code, others.body.errors.code]).toEqual([403, 10007]);
    expect((await call('DELETE', '/service/project/1007/report/508', ENGINEER)).code).toBe(403);
    expect(report(508)).toBeDefined();

    // A change to the other service type leaves none of the old type's fields.
    expect((await call('PUT', '/service/project/1007/report/507', ENGINEER, MAINTENANCE)).body.result).toBe(1);
    // Editing a rejected report keeps state 7 and the customer's reason. It goes back to 6 only
    // when the engineer hands in the project's reports again.
    expect(report(507)).toMatchObject({
      service_type: 2,
      status: 7,
      status_describe: '故障原因描述不完整，请补充伺服报警代码。',
      order_id: 1007,
    });
    expect(report(507)?.fault_desc).toBeUndefined();

    // For the author's own accepted report the refusal is result 0, unlike the 403 for someone
    // else's report above.
    expect((await call('PUT', '/service/project/1003/report/503', ENGINEER, TECHNICAL)).body.result).toBe(0);
    expect((await call('DELETE', '/service/project/1003/report/503', ENGINEER)).body.result).toBe(0);
    expect((await call('DELETE', '/service/project/1002/report/501', ENGINEER)).body.result).toBe(1);
    expect(store.db.reports.filter((r) => r.order_id === 1002).map((r) => r.id)).toEqual([502]);
  });
});

describe('the customer and the engineer move the reports on', () => {
  // The default reason applies only when the argument is left out; an empty string is passed on as
  // it is, which the check for a missing reason needs.
  const reject = (token: string, status: string, describe = '照片不清晰') =>
    call('PUT', '/service/order/1006/report/505/result', token, { describe, status });

  it('rejects one report with a reason; the order and the author go back to "不通过"', async () => {
    expect((await reject(ENGINEER, '7')).code).toBe(403);
    // The customer owns this order, yet state 3 is refused here with the code for a missing right.
    // Acceptance goes through the checkout of the whole order.
    const wrongState = await reject(CUSTOMER, '3');
    expect([wrongState.code, wrongState.body.errors.code]).toEqual([403, 10007]);
    expect((await reject(CUSTOMER, '7', '')).code).toBe(400);
    // Three refused calls have gone before, and the report must still wait for the customer.
    expect(report(505)?.status).toBe(6);

    // Only a truly empty reason is refused. Two spaces count as one and are stored untrimmed.
    expect((await reject(CUSTOMER, '7', '  ')).body.result).toBe(1);
    expect(report(505)).toMatchObject({ status: 7, status_describe: '  ' });
    // One rejected report is enough to take the order and its author's application from 6 to 7.
    // From 7 the engineer can hand in again.
    expect(store.db.orders.find((o) => o.id === 1006)?.status).toBe(7);
    expect(store.db.applications.find((a) => a.order_id === 1006 && a.engineer_id === 2)?.user_status).toBe(7);
    // Report 503 is already accepted, so it can no longer be rejected, even with a valid reason
    // and state.
    expect((await call('PUT', '/service/order/1003/report/503/result', CUSTOMER, { describe: 'x', status: '7' })).body.result).toBe(0);
  });

  it('accepts every report with the order, and hands in the engineer’s own ones', async () => {
    expect((await call('PUT', '/service/order/1006/checkout', CUSTOMER)).body.result).toBe(1);
    // Acceptance covers all reports of the order, whoever wrote them.
    expect(store.db.reports.filter((r) => r.order_id === 1006).map((r) => r.status)).toEqual([3, 3, 3]);

    expect((await call('PUT', '/service/project/1002/report/push', ENGINEER)).body.result).toBe(1);
    // Both reports are by engineer 2, so one push moves them together; an accepted one would have
    // stayed at 3.
    expect([report(501)?.status, report(502)?.status]).toEqual([6, 6]);
  });
});
