/*
 * Runs the job position routes over HTTP against seeded positions, favourites and applications.
 * Marks are read back through the detail route, so a test sees what the user would see. The steps
 * of the second test build on each other and on the seeded marks, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';

const server = useStandIn();
const ENGINEER = 'seed-token-engineer'; // user 2: 7002 in favourites, applied for 7003
const NO_NAME = 'seed-token-engineer2'; // user 3: an empty resume
const BASE = '/v2/mervoline-job-c/position';

describe('job positions', () => {
  it('searches by the words as sent, a thousand rows at most, in the search row shape', async () => {
    const many = await sendAs(server(), 'GET', `${BASE}/search?keyWords=${encodeURIComponent('运维技术员')}&_b=1&_e=1000`, ENGINEER);
    expect(many.body.data).toHaveLength(1000);
    // Key arrays are compared in order, so this also pins the order in which searchRow builds its
    // fields.
    expect(Object.keys(many.body.data[0])).toEqual(['position', 'company']);
    expect(Object.keys(many.body.data[0].position)).toEqual(['id', 'name', 'pay', 'city', 'work_years', 'education']);
    const company = await sendAs(server(), 'GET', `${BASE}/search?keyWords=${encodeURIComponent('启元')}&_b=1&_e=10`, ENGINEER);
    expect(company.body.data.length).toBeGreaterThan(0);
    expect(company.body.data.every((r: { company: { name: string } }) => r.company.name.includes('启元'))).toBe(true);
    // One row too many: 1001 - 1 = 1000 reaches MAX_WINDOW, while 1 to 1000 gives 999 and passes.
    expect((await sendAs(server(), 'GET', `${BASE}/search?keyWords=x&_b=1&_e=1001`, ENGINEER)).code).toBe(400);
  });

  it('keeps the favourite and the application of each user; an application goes once and needs a name and a mail', async () => {
    const marks = async (id: number, token = ENGINEER) => (await sendAs(server(), 'GET', `${BASE}/${id}`, token)).body.data.position_user;
    expect(await marks(7002)).toEqual({ star: 1, apply: 0 });
    expect(await marks(7003)).toEqual({ star: 0, apply: 1 });

    await sendAs(server(), 'PUT', `${BASE}/7002/star`, ENGINEER, { status: '0' });
    expect((await marks(7002)).star).toBe(0);
    // Sent twice to show that the route is no toggle: it drops the old mark before adding one, so
    // a repeat leaves the star set.
    await sendAs(server(), 'PUT', `${BASE}/7002/star`, ENGINEER);
    await sendAs(server(), 'PUT', `${BASE}/7002/star`, ENGINEER);
    expect((await marks(7002)).star).toBe(1);
    expect((await marks(7002, NO_NAME)).star).toBe(0);

    expect((await sendAs(server(), 'PUT', `${BASE}/7003/apply`, ENGINEER)).body.result).toBe(0);
    expect((await sendAs(server(), 'PUT', `${BASE}/7001/apply`, ENGINEER)).body.result).toBe(1);
    expect((await marks(7001)).apply).toBe(1);
    // User 3 has not applied for 7001, so the request passes the duplicate check and stops at the
    // blank name.
    const refused = await sendAs(server(), 'PUT', `${BASE}/7001/apply`, NO_NAME);
    expect(refused.body).toMatchObject({ result: 0, errors: { message: '请完善您的基础信息' } });
    expect((await sendAs(server(), 'GET', `${BASE}/9999999`, ENGINEER)).code).toBe(404);
  });
});
