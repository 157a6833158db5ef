/*
 * Submits student registrations as users in different states and compares the stored record before
 * and after. Education entries are sent to a route of their own and must exist before the
 * registration is accepted, so the order of requests matters. The cases change data that others
 * read, the user without a registration above all, so each one depends on starting from the seed
 * data.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';
import { STUDENT_TOKEN } from '../../seed_resume';

const server = useStandIn();

const CERT = '/v2/mervoline-app/school/cert';
const EDU = '/v2/mervoline-app/school/cert/experience/edu';
const NONE = 'seed-token-engineer2';
const APPROVED = 'seed-token-engineer';
const REJECTED = 'seed-token-customer';

const send = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, fields?: Record<string, string>) =>
  sendAs(server(), method, url, token, fields);

const EDUCATION = { name: '苏州大学', education: '5', profession: '自动化', start_time: '1262275200000', end_time: '1388505600000' };

/** A whole registration as step two sends it. */
const REGISTRATION: Record<string, string> = {
  origin_channel: '公众号',
  train_mode: '2',
  train_address: '苏州',
  train_class: '7',
  train_direction: '3',
  train_time: '1714492800000',
  skill1: '0',
  skill2: '1',
  skill3: '0',
  head_img: '/files/a.jpg',
  name: '周同学',
  phone: '13800000003',
  id_card: '320500200001010011',
  contact_province: '6',
  contact_city: '61',
  contact_region: '575',
  contact_name: '周父',
  contact_phone: '13900000000',
  remark: '周末班',
};

describe('the student registration', () => {
  it('takes a first registration under review, with the names of its address and its education entries', async () => {
    // The entry has to come first: a registration by a user with no education entries is refused,
    // however complete the form.
    expect((await send('POST', EDU, NONE, EDUCATION)).body.result).toBe(1);
    expect((await send('PUT', CERT, NONE, REGISTRATION)).body.result).toBe(1);
    const { data } = (await send('GET', CERT, NONE)).body;
    // The form's texts come back as numbers where the record holds numbers, so train_mode '2' is
    // read as 2, and the address ids are joined by the names of city and district.
    expect(data).toMatchObject({
      status: 1,
      name: '周同学',
      train_mode: 2,
      train_direction: 3,
      skill2: 1,
      contact_name: '周父',
      contact_address: { province_id: 6, city_id: 61, region_id: 575, city: '苏州市', region: '吴中区' },
      experience_edu: [{ name: '苏州大学', profession: '自动化', end_time: 1388505600000, education_name: '本科' }],
    });
  });

  it('a resubmission replaces the whole record: optional values left out are gone, and it is under review again', async () => {
    // Takes the three optional fields out of a copy; the underscored names exist only to drop
    // them.
    const { contact_name: _n, contact_phone: _p, remark: _r, ...rest } = REGISTRATION;
    expect((await send('PUT', CERT, REJECTED, { ...rest, phone: '13800000001' })).body.result).toBe(1);
    const { data } = (await send('GET', CERT, REJECTED)).body;
    expect(data.status).toBe(1);
    // Looks for the keys themselves, so a field kept with a null value would fail here too.
    expect(['contact_name', 'contact_phone', 'remark'].filter((k) => k in data)).toEqual([]);
  });

  // Each row lays its changes over a valid form. The first two need none: approval is tested
  // before the form is read, and education entries are checked last, after all fields have passed.
  // The student of the other rows must not be approved, or that message would come back instead of
  // the expected one.
  it.each([
    ['an approved registration', APPROVED, {}, '登记已通过审核，不能修改'],
    ['a registration without education entries', NONE, {}, '请添加教育经历'],
    ['a district of another city', STUDENT_TOKEN, { contact_region: '557' }, '地址错误'],
    ['no course type', STUDENT_TOKEN, { train_mode: '0' }, '请选择课程类型'],
    ['an unknown direction', STUDENT_TOKEN, { train_direction: '99' }, '课程方向错误'],
    ['a blank name', STUDENT_TOKEN, { name: '  ' }, '请完善信息'],
  ])('refuses %s and keeps the record', async (_case, token, over, message) => {
    // Taken before the attempt, so the comparison at the end also holds for a user who has no
    // registration yet.
    const before = (await send('GET', CERT, token)).body.data;
    const res = await send('PUT', CERT, token, { ...REGISTRATION, ...over });
    expect([res.code, res.body.errors]).toEqual([400, { code: 10009, message }]);
    expect((await send('GET', CERT, token)).body.data).toEqual(before);
  });
});
