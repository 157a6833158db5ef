import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();

const CUSTOMER = 'seed-token-customer';
const ENGINEER = 'seed-token-engineer'; // user 2
const ENGINEER2 = 'seed-token-engineer2'; // user 3
const API = '/v2/mervoline-app';

// The state changes send a one-field form ("status" = 5).
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, status?: string) =>
  sendAs(server(), method, API + url, token, status === undefined ? undefined : { status });

/**
 * Reads store.db anew at each call. The delete routes put a filtered array in place of the old
 * one, so an array kept from before the request would still hold the deleted record.
 */
const application = (orderId: number, engineerId: number) =>
  store.db.applications.find((a) => a.order_id === orderId && a.engineer_id === engineerId);
const order = (id: number) => store.db.orders.find((o) => o.id === id);

describe('projects as engineers see them', () => {
  it('lists the open projects with the contact data only for the accepted engineer', async () => {
    const { body } = await call('GET', '/service/project', ENGINEER);
    // The list goes by status 2 alone. Project 1009 is therefore in it although its end time has
    // passed, and applying for it is refused further down.
    expect(body.data.map((p: { id: number }) => p.id)).toEqual([1002, 1009, 1010]);
    const accepted = body.data.find((p: { id: number }) => p.id === 1002);
    expect(accepted).toMatchObject({ user_status: 2, contact_name: '王建国', contact_phone: '13912345678' });
    const other = (await call('GET', '/service/project/1002', ENGINEER2)).body.data;
    expect(other).toMatchObject({ user_status: 1, contact_name: '', contact_phone: '' });
    expect(other.address.address).toBe('');
  });

  it('searches the titles of published projects by the key as sent', async () => {
    const ids = async (key: string) =>
      (await call('GET', `/service/project/search?key=${encodeURIComponent(key)}`, ENGINEER)).body.data.map((p: { id: number }) => p.id);
    expect(await ids('零点')).toEqual([1009]);
    // Search covers every published state, not just 2, so 1007 is found here though the open list
    // leaves it out.
    expect(await ids('发那科')).toEqual([1002, 1007]);
    expect(await ids('ABB')).toEqual([1006]); // 1001 still waits for review
    expect(await ids('无此项目')).toEqual([]);
  });

  it('takes one application per engineer and refuses the second with result 0', async () => {
    expect((await call('POST', '/service/project/1010/order', ENGINEER2)).body.result).toBe(1);
    expect(application(1010, 3)).toMatchObject({ user_status: 1 });
    // The check for an existing application comes before the check for an open project, so a
    // repeat gets this message whatever the end time.
    const again = await call('POST', '/service/project/1010/order', ENGINEER2);
    expect(again.body).toMatchObject({ result: 0, errors: { message: '请不要重复申请接单' } });
    expect(store.db.applications.filter((a) => a.order_id === 1010)).toHaveLength(1);
    expect((await call('POST', '/service/project/1009/order', ENGINEER2)).body.result).toBe(0); // ended
    expect((await call('POST', '/service/project/1010/order', CUSTOMER)).code).toBe(403);
  });

  it("lists the engineer's applications and opens only the own ones", async () => {
    const list = (await call('GET', '/user/service/project', ENGINEER2)).body.data;
    // The count is per author: 1007 holds three reports, but one of them is by user 3, hence 1.
    expect(list.map((p: { id: number; user_status: number; my_report_count: number }) => [p.id, p.user_status, p.my_report_count])).toEqual(
      [
        [1002, 1, 0],
        [1007, 6, 1],
      ],
    );
    expect((await call('GET', '/user/service/project/1002', ENGINEER2)).body.data.id).toBe(1002);
    // Project 1003 exists, but user 3 has no application for it. An unknown id would get the same
    // 403.
    expect((await call('GET', '/user/service/project/1003', ENGINEER2)).code).toBe(403);
  });
});

describe('state changes of the lists', () => {
  it('cancels an order of its owner while it waits for review, keeping the edit path for edits', async () => {
    expect((await call('PUT', '/service/order/1001', ENGINEER, '5')).code).toBe(403);
    expect((await call('PUT', '/service/order/1001', CUSTOMER, '5')).body.result).toBe(1);
    expect(order(1001)?.status).toBe(5);
    expect((await call('PUT', '/service/order/1002', CUSTOMER, '5')).body.result).toBe(0);
    expect(order(1002)?.status).toBe(2);
  });

  it('deletes and accepts orders for their owner only', async () => {
    expect((await call('DELETE', '/service/order/1005', ENGINEER)).code).toBe(403);
    expect((await call('DELETE', '/service/order/1005', CUSTOMER)).body.result).toBe(1);
    expect(order(1005)).toBeUndefined();
    expect(application(1005, 2)).toBeUndefined();

    expect((await call('PUT', '/service/order/1006/checkout', ENGINEER)).code).toBe(403);
    expect((await call('PUT', '/service/order/1006/checkout', CUSTOMER)).body.result).toBe(1);
    expect(order(1006)?.status).toBe(3);
    // Acceptance reaches the application too: states 2, 6 and 7 become 3, while a waiting or
    // cancelled application keeps its state.
    expect(application(1006, 2)?.user_status).toBe(3);
  });

  it('refuses to accept an order that the app offers no acceptance for', async () => {
    // 1001 waits for review and has no reports; 1003 is accepted already.
    for (const [id, message] of [
      [1001, '该订单还没有服务单'],
      [1003, '该订单已验收'],
    ] as const) {
      // Taken before the request, because the two orders start from different states, 1 and 3, and
      // each must keep its own.
      const before = order(id)?.status;
      expect((await call('PUT', `/service/order/${id}/checkout`, CUSTOMER)).body).toMatchObject({ result: 0, errors: { message } });
      expect(order(id)?.status).toBe(before);
    }
    // 1002 is under way with reports that are not handed in: the report list offers "验收全部服务单".
    expect((await call('PUT', '/service/order/1002/checkout', CUSTOMER)).body.result).toBe(1);
  });

  it('lists the customer orders newest first', async () => {
    const { body } = await call('GET', '/user/service/order', CUSTOMER);
    expect(body.data.map((o: { id: number }) => o.id)).toEqual([1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003, 1002, 1001]);
    // The route asks only for a signed-in user, so an engineer without orders gets an empty list
    // and not a 403.
    expect((await call('GET', '/user/service/order', ENGINEER)).body.data).toEqual([]);
  });

  it('cancels, submits and deletes only the engineer’s own applications', async () => {
    expect((await call('PUT', '/service/project/1009/order', ENGINEER2, '5')).code).toBe(403);
    expect((await call('PUT', '/service/project/1009/order', ENGINEER, '5')).body.result).toBe(1);
    expect(application(1009, 2)?.user_status).toBe(5);

    expect((await call('PUT', '/service/project/1002/report/push', ENGINEER2)).body.result).toBe(0); // under review
    expect((await call('PUT', '/service/project/1002/report/push', ENGINEER)).body.result).toBe(1);
    expect(application(1002, 2)?.user_status).toBe(6);
    // Handing in moves the order along with the application, here both from 2 to 6.
    expect(order(1002)?.status).toBe(6);

    expect((await call('DELETE', '/service/project/1002/order', ENGINEER)).body.result).toBe(0); // submitted
    // Deletion needs state 3, 4 or 5. Project 1009 qualifies only because its application was
    // cancelled at the start of this test.
    for (const id of [1003, 1004, 1005, 1009]) {
      expect((await call('DELETE', `/service/project/${id}/order`, ENGINEER)).body.result).toBe(1);
    }
    expect(store.db.applications.filter((a) => a.engineer_id === 2).map((a) => a.order_id)).toEqual([1002, 1006, 1007]);
  });
});
