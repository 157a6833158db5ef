/*
 * Sends repair-order forms and uploads over HTTP as multipart bodies and checks both the answers
 * and what is kept. Orders go out through the shared valid form, with single fields overridden per
 * case, and are read back by a GET or straight from the store. The ownership test runs as one
 * sequence, where later expectations rest on earlier edits. Uploads are followed from the POST to
 * the address that serves the file.
 */
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../../server';
import { multipart, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();

const CUSTOMER = 'seed-token-customer';
const ENGINEER = 'seed-token-engineer';

/**
 * The content type comes from the same call as the payload because it names the boundary that
 * separates the parts.
 */
async function send(method: 'POST' | 'PUT', url: string, token: string, fields: Record<string, string | Uint8Array>) {
  const { payload, contentType } = multipart(fields);
  return server().inject({ method, url, payload, headers: { 'content-type': contentType, token } });
}

/**
 * Values are strings, as form fields arrive. JavaScript months count from 0, so month 2 in the
 * dates is March.
 */
const FORM = {
  title: '新的报修',
  company_name: '测试公司',
  province: '2',
  city: '52',
  region: '505',
  address: '中关村1号',
  contact_name: '张三',
  contact_phone: '13900000000',
  start_time: String(new Date(2030, 2, 5).getTime()),
  end_time: String(new Date(2030, 2, 9).getTime()),
  service_type: '2',
  service_brand: '101',
  service_uses: '23',
  describe: '年度保养',
  describe_img: 'http://h/files/a.jpg,http://h/files/b.mp4',
  min_pay: '100',
  max_pay: '200',
  tool: '扳手',
};

describe('upLoadOrder', () => {
  it('creates an order of the signed-in customer under review, read back by userOrder', async () => {
    const res = await send('POST', '/v2/mervoline-app/service/order', CUSTOMER, FORM);
    expect(res.json().result).toBe(1);
    const id = res.json().data.id;
    const got = (await server().inject({ url: `/v2/mervoline-app/user/service/order/${id}`, headers: { token: CUSTOMER } })).json().data;
    // Numbers, dictionary records and the media list are parsed from text: brand "101" becomes its
    // id and name, and the comma-joined images become two entries. No earlier order exists here,
    // so the place names come from the region tree.
    expect(got).toMatchObject({
      user_id: 1,
      status: 1,
      title: '新的报修',
      address: { province: 2, city: 52, region: 505, city_name: '北京市', region_name: '海淀区', address: '中关村1号' },
      start_time: new Date(2030, 2, 5).getTime(),
      service_type: 2,
      service_brand: { id: 101, name: '发那科' },
      service_uses: { id: 23, name: '码垛' },
      describe_img: ['http://h/files/a.jpg', 'http://h/files/b.mp4'],
      min_pay: 100,
      max_pay: 200,
    });
  });

  it.each([
    ['a missing title', { title: '' }],
    ['an unknown brand', { service_brand: '999' }],
    ['a service type 3', { service_type: '3' }],
    ['a date that is not a number', { start_time: '2030-03-05' }],
  ])('refuses %s with the error envelope', async (_case, change) => {
    // The change is spread last and overrides one valid field, so nothing else in the form can
    // cause the refusal.
    const res = await send('POST', '/v2/mervoline-app/service/order', CUSTOMER, { ...FORM, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json().errors.code).toBe(10009);
  });

  it('lets only the owner change or read an order', async () => {
    const own = await send('PUT', '/v2/mervoline-app/service/order/1001', CUSTOMER, FORM);
    expect(own.json().result).toBe(1);
    // The edit copies only parsed form fields onto the order, and these include no status.
    expect(store.db.orders.find((o) => o.id === 1001)).toMatchObject({ title: '新的报修', status: 1 });
    // An edit that keeps the address's ids keeps its names.
    const before = store.db.orders.find((o) => o.id === 1002)!.address!;
    const ids = { province: String(before.province), city: String(before.city), region: String(before.region) };
    await send('PUT', '/v2/mervoline-app/service/order/1002', CUSTOMER, { ...FORM, ...ids });
    // The edit gives the order a new address object, so "before" still holds the old names to
    // compare with.
    expect(store.db.orders.find((o) => o.id === 1002)!.address).toMatchObject({
      city_name: before.city_name,
      region_name: before.region_name,
    });

    const other = await send('PUT', '/v2/mervoline-app/service/order/1001', ENGINEER, { ...FORM, title: '改掉' });
    expect(other.statusCode).toBe(403);
    expect(other.json().errors.code).toBe(10007);
    // The title is the one from the customer's edit above, which shows the refused request wrote
    // nothing.
    expect(store.db.orders.find((o) => o.id === 1001)?.title).toBe('新的报修');

    const read = await server().inject({ url: '/v2/mervoline-app/user/service/order/1001', headers: { token: ENGINEER } });
    expect(read.statusCode).toBe(403);
    expect(read.json().errors.code).toBe(10007);
  });
});

describe('uploads', () => {
  it.each([
    ['/v2/mervoline-app/common/file/upload/img', '1700000000000.jpg'],
    ['/v2/mervoline-service-c/common/file/upload/video', '1700000000000.mp4'],
  ])('%s stores the file under a name of its own and caps it at 10 MB', async (url, name) => {
    const small = await send('POST', url, CUSTOMER, { file_name: name, file: new Uint8Array(2048) });
    const address = small.json().data as string;
    // The stored name keeps only the extension of the declared one: "1700000000000.jpg" must end
    // up as "u", digits, a dash, word characters and ".jpg".
    expect(address).toMatch(new RegExp(`/files/u\\d+-\\w+\\.${name.split('.')[1]}$`));
    const served = await server().inject({ url: new URL(address).pathname });
    expect(served.rawPayload.length).toBe(2048);

    // One byte over the cap is the smallest size that must be refused.
    const big = await send('POST', url, CUSTOMER, { file_name: name, file: new Uint8Array(MAX_UPLOAD_BYTES + 1) });
    expect(big.statusCode).toBe(413);
    expect(big.json().errors).toBeDefined();
  });

  it('refuses an upload without a session', async () => {
    const res = await send('POST', '/v2/mervoline-app/common/file/upload/img', '', { file_name: 'a.jpg', file: new Uint8Array([1]) });
    expect(res.statusCode).toBe(401);
  });
});
