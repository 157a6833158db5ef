/*
 * Checks the resume routes for three kinds of user: one with a full resume, one with nothing
 * filled in, and ones with differing student registrations. Reads go through "get" and edits
 * through "putDesc", both returning the status with the parsed body. The edit tests read the
 * profile back after each PUT, because a successful PUT answers with no data of its own.
 */
import { describe, expect, it } from 'vitest';
import { multipart, useStandIn } from '../../test_kit';
import { STUDENT_TOKEN } from '../../seed_resume';

const server = useStandIn();

const FULL = 'seed-token-engineer';
const EMPTY = 'seed-token-engineer2';
const APP = '/v2/mervoline-app';

/**
 * Without a token the header is left out entirely, which is how the session checks call it.
 */
const get = async (path: string, token?: string) => {
  const res = await server().inject({ url: `${APP}${path}`, headers: token ? { token } : {} });
  return { status: res.statusCode, body: res.json() };
};
const putDesc = async (token: string, fields: Record<string, string>) => {
  const { payload, contentType } = multipart(fields);
  const res = await server().inject({ method: 'PUT', url: `${APP}/user/desc`, payload, headers: { 'content-type': contentType, token } });
  return { status: res.statusCode, body: res.json() };
};

describe('the resume routes', () => {
  it.each([
    '/user/main',
    '/user/info',
    '/user/hope/position',
    '/user/tag',
    '/user/experience/work',
    '/user/experience/edu',
    '/school/cert',
  ])('%s needs a session', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(401);
    expect(res.body.errors.code).toBe(40000);
  });

  it('answers the full resume with names for the ids, and the empty one with nulls and empty lists', async () => {
    const full = (await get('/user/info', FULL)).body.data;
    expect(full).toMatchObject({
      nick_name: '李工',
      phone: '13800000002',
      address: { province_id: 6, city_id: 61, region_id: 575, city: '苏州市', region: '吴中区' },
      education: { id: 5, name: '本科' },
      job_status: 3,
    });
    // The record stores only the education id; the name is looked up when the list is sent.
    expect((await get('/user/experience/edu', FULL)).body.data[0]).toMatchObject({
      name: '江南大学',
      education: 5,
      education_name: '本科',
    });
    expect((await get('/user/tag', FULL)).body.data).toContainEqual({ id: 99, name: 'ABB', groups: 'position/tag/brand' });
    const empty = (await get('/user/info', EMPTY)).body.data;
    expect(empty).toMatchObject({ phone: '13800000003', address: null, education: null });
    // Unset plain fields are missing keys, while address and education are sent as null. A partial
    // match cannot prove a key absent, hence the "in" test.
    expect('nick_name' in empty || 'birthday' in empty).toBe(false);
    for (const path of ['/user/hope/position', '/user/tag', '/user/experience/work', '/user/experience/project', '/user/experience/edu']) {
      expect((await get(path, EMPTY)).body).toEqual({ result: 1, data: [] });
    }
  });

  it.each([
    [FULL, 2],
    [STUDENT_TOKEN, 1],
    ['seed-token-customer', 0],
    [EMPTY, undefined],
  ])('studentCert of %s has the status %s (none: "data" null)', async (token, status) => {
    const { data } = (await get('/school/cert', token)).body;
    // A user with no registration gets null data, so reading a status from it would throw; status
    // 0 is a real record and must stay distinct from that.
    expect(status === undefined ? data : data.status).toBe(status === undefined ? null : status);
  });
});

describe('chooseUserMsg', () => {
  it('stores the fields given, keeps those left out, and the summary shows the new name', async () => {
    // The comma and quotes in the name check that the text survives the multipart trip unchanged.
    const res = await putDesc(EMPTY, {
      nick_name: '新, "名"',
      head_img: '/files/a.jpg',
      sex: '1',
      province: '2',
      city: '52',
      region: '505',
      education: '4',
    });
    expect(res.body.result).toBe(1);
    expect((await get('/user/main', EMPTY)).body.data).toMatchObject({ nick_name: '新, "名"', head_img: '/files/a.jpg', sex: 1 });
    expect((await get('/user/info', EMPTY)).body.data).toMatchObject({
      address: { city: '北京市', region: '海淀区' },
      education: { id: 4, name: '大专' },
    });
    // Only the job status is sent this time, so the name and education 4 must come from the first
    // PUT.
    await putDesc(EMPTY, { job_status: '2' });
    expect((await get('/user/info', EMPTY)).body.data).toMatchObject({ nick_name: '新, "名"', job_status: 2, education: { id: 4 } });
  });

  // In the first case district 575 exists but lies under city 61, not 52, so the check has to
  // follow the tree rather than look up each id alone.
  it.each([
    ['a district of another city', { province: '2', city: '52', region: '575' }, '地址错误'],
    ['an unknown education', { education: '99' }, '学历错误'],
    ['a birthday that is no number', { birthday: 'abc' }, '日期错误'],
    ['a blank nick name', { nick_name: '  ' }, '请填写昵称'],
    ['a job status out of range', { job_status: '5' }, '求职状态错误'],
  ])('refuses %s and changes nothing', async (_case, fields, message) => {
    const before = (await get('/user/info', FULL)).body.data;
    // The mail is valid and, in the address, education and job status cases, is taken before the
    // bad field is reached. It must still not show afterwards: edits are gathered on copies and
    // written back only when every check has passed.
    const res = await putDesc(FULL, { mail: 'changed@example.com', ...fields });
    expect(res.status).toBe(400);
    expect(res.body.errors.message).toBe(message);
    expect((await get('/user/info', FULL)).body.data).toEqual(before);
  });
});
