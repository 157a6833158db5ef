/*
 * Drives the resume editors' routes through requests sent as two users, one owning the seeded
 * records and one starting with none. The KINDS table puts five kinds of record through the same
 * add, change, delete and ownership checks, since their routes share one implementation. Later
 * cases cover refused forms, the tag set and the registration record. Results are judged by the
 * answers and by reading back through GET, so a refusal must also leave the lists as they were.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';

const server = useStandIn();

const FULL = 'seed-token-engineer';
/**
 * Must own no records of the kinds below and no leftovers from an earlier case: the lists are
 * compared whole, so one stray entry fails them.
 */
const EMPTY = 'seed-token-engineer2';
const APP = '/v2/mervoline-app';
const DAY = 86_400_000;
/**
 * Gives text because form fields are text, and whole milliseconds because the period check accepts
 * digits only.
 */
const past = (days: number) => String(Date.now() - days * DAY);

const send = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, fields?: Record<string, string>) =>
  sendAs(server(), method, `${APP}${path}`, token, fields);

/**
 * Valid by a wide margin: 400 days ago is before 10 days ago, and both are past. The refusal cases
 * replace one bound at a time.
 */
const period = { start_time: past(400), end_time: past(10) };

// Each kind: its path, a valid form, the field a change is seen in, and a record of user 2.
const KINDS = [
  ['job intentions', '/user/hope/position', { name: '调试工程师', city: '61', min_pay: '8000', max_pay: '9000' }, 'name', 301],
  ['work', '/user/experience/work', { name: ' 新公司 ', position: '主管', description: '第一行\n第二行', ...period }, 'position', 401],
  ['projects', '/user/experience/project', { name: '改造', description: '描述', ...period }, 'description', 501],
  ['education', '/user/experience/edu', { name: '江南大学', education: '4', profession: '机电', ...period }, 'profession', 601],
  [
    'registration education',
    '/school/cert/experience/edu',
    { name: '江南大学', education: '4', profession: '机电', ...period },
    'profession',
    702,
  ],
] as const;

describe("the resume editors' routes", () => {
  it.each(KINDS)('%s: a user adds, changes and deletes a record of their own', async (_kind, path, form, changed) => {
    const added = await send('POST', path, EMPTY, form);
    expect(added.body.result).toBe(1);
    const id = added.body.data.id;
    const list = async () => (await send('GET', path, EMPTY)).body.data as Array<Record<string, unknown>>;
    // The name is compared as sent, so the work form's " 新公司 " must keep its outer blanks; the
    // blank check trims only for its test.
    expect(await list()).toEqual([expect.objectContaining({ id, name: form.name })]);

    // A change is checked like a new record, so the whole form goes along, not just the changed
    // field.
    expect((await send('PUT', `${path}/${id}`, EMPTY, { ...form, [changed]: '改过' })).body.result).toBe(1);
    expect((await list())[0][changed]).toBe('改过');
    expect((await send('DELETE', `${path}/${id}`, EMPTY)).body.result).toBe(1);
    expect(await list()).toEqual([]);
  });

  it.each(KINDS)("%s: another user's record is refused with 10007 and stays", async (_kind, path, form, _changed, theirs) => {
    for (const method of ['PUT', 'DELETE'] as const) {
      // The PUT form is valid, so ownership is the only ground for refusal.
      const res = await send(method, `${path}/${theirs}`, EMPTY, method === 'PUT' ? form : undefined);
      expect([res.code, res.body.errors.code]).toEqual([403, 10007]);
    }
    // An id that no record has is answered as missing, before owners are compared.
    expect((await send('DELETE', `${path}/99999`, FULL)).body.errors.code).toBe(10009);
    expect((await send('GET', path, FULL)).body.data.map((r: { id: number }) => r.id)).toContain(theirs);
  });

  // Each form breaks one rule and is otherwise valid; 301 characters, for example, is one over the
  // limit.
  it.each([
    ['a name of blanks', '/user/experience/work', { name: '  ', position: 'a', description: 'b', ...period }],
    [
      'a start on the end',
      '/user/experience/project',
      { name: 'a', description: 'b', start_time: period.end_time, end_time: period.end_time },
    ],
    [
      'an end after today',
      '/user/experience/project',
      { name: 'a', description: 'b', start_time: period.start_time, end_time: String(Date.now() + 2 * DAY) },
    ],
    ['a description over 300 characters', '/user/experience/project', { name: 'a', description: 'x'.repeat(301), ...period }],
    ['an unknown education', '/user/experience/edu', { name: 'a', profession: 'b', education: '99', ...period }],
    ['a province for a city', '/user/hope/position', { name: 'a', city: '6', min_pay: '1', max_pay: '2' }],
    ['a pay that is no number', '/user/hope/position', { name: 'a', city: '61', min_pay: '1k', max_pay: '2' }],
  ])('refuses %s with 10009', async (_case, path, form) => {
    const res = await send('POST', path, EMPTY, form);
    expect([res.code, res.body.errors.code]).toEqual([400, 10009]);
    expect((await send('GET', path, EMPTY)).body.data).toEqual([]);
  });

  it('stores the whole tag set in its order, and the empty text clears it', async () => {
    // The ids are deliberately unsorted, so sorting on save or read would show.
    expect((await send('PUT', '/user/tag', EMPTY, { tag: '52, 31, 99' })).body.result).toBe(1);
    const tags = (await send('GET', '/user/tag', EMPTY)).body.data;
    expect(tags).toEqual([
      { id: 52, name: '示教编程', groups: 'position/tag/skill' },
      { id: 31, name: '机械设计', groups: 'curriculum/tag' },
      { id: 99, name: 'ABB', groups: 'position/tag/brand' },
    ]);
    // One unknown id refuses the whole set; 52 is not saved alone, and the three earlier tags
    // remain.
    expect((await send('PUT', '/user/tag', EMPTY, { tag: '52, 9999' })).body.errors.code).toBe(10009);
    expect((await send('GET', '/user/tag', EMPTY)).body.data).toHaveLength(3);
    await send('PUT', '/user/tag', EMPTY, { tag: '' });
    expect((await send('GET', '/user/tag', EMPTY)).body.data).toEqual([]);
  });

  it("lists the registration's education in the registration record", async () => {
    // Education "6" is stored as the number 6; its name is not stored by the change, so 硕士 shows
    // the record looks it up when read.
    await send('PUT', '/school/cert/experience/edu/702', FULL, { name: '东南大学', education: '6', profession: '控制工程', ...period });
    const cert = (await send('GET', '/school/cert', FULL)).body.data;
    expect(cert.experience_edu).toEqual([
      expect.objectContaining({ id: 702, name: '东南大学', profession: '控制工程', education: 6, education_name: '硕士' }),
    ]);
  });
});
