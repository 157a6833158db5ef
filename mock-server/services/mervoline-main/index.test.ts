/*
 * Drives the account, invite and release routes in-process through fastify's `inject` and checks
 * both the replies and what ends up in the shared `store`. Requests go out as multipart forms,
 * with the SMS code, its number and the session token in headers. Since server and tests share one
 * process, a code is read straight from `store.db` after it has been requested. The store returns
 * to its seed before each test, so a number registered or a password changed in one test does not
 * reach the next.
 */
import { describe, expect, it } from 'vitest';
import { multipart, useStandIn } from '../../test_kit';
import { store } from '../../store';

/**
 * Called at module level because it registers the vitest hooks. It returns a getter, as the app
 * exists only once `beforeAll` has run; call `server()` inside a test.
 */
const server = useStandIn({ testMode: true });

/** Sends a multipart form as the app does. */
async function send(method: 'POST' | 'PUT', url: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  // The content type is spread last so that it wins over the caller's headers: its boundary has to
  // match the one in the payload.
  const { payload, contentType } = multipart(fields);
  const res = await server().inject({ method, url, payload, headers: { ...headers, 'content-type': contentType } });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The number needs exactly 11 digits, or the route answers 400 and stores no code. Asking again
 * for the same number replaces its earlier code.
 */
async function smsTo(phone: string): Promise<string> {
  const r = await send('POST', '/v2/mervoline-service-c/common/sms/code', { send: phone });
  expect(r.body.result).toBe(1);
  return store.db.smsCodes[phone];
}

const errorCode = (r: { body: { errors?: { code: number } } }) => r.body.errors?.code;

describe('account routes of the stand-in', () => {
  it('registers with the code sent to the number, once, and refuses what does not match', async () => {
    const code = await smsTo('13900000001');
    expect(code).toMatch(/^\d{6}$/);
    const form = { username: '13900000001', password: 'pw1234', origin: 'app' };
    // A wrong code, another number's header, and no code at all. The first picks `111111` if the
    // random code happens to be `000000`, so it can never match by chance. A refusal leaves the
    // stored code in place, which the successful registration below relies on.
    const cases: Array<[Record<string, string>, number]> = [
      [{ code: code === '000000' ? '111111' : '000000', send: '13900000001' }, 41000],
      [{ code, send: '13900000002' }, 41000],
      [{ send: '13900000001' }, 41000],
    ];
    for (const [headers, expected] of cases)
      expect(errorCode(await send('POST', '/v2/mervoline-main/user/register', form, headers))).toBe(expected);
    const ok = await send('POST', '/v2/mervoline-main/user/register', form, { code, send: '13900000001' });
    expect(ok.body.result).toBe(1);
    // the code is used up
    expect(errorCode(await send('POST', '/v2/mervoline-main/user/register', form, { code, send: '13900000001' }))).toBe(41000);
    const login = await send('POST', '/v2/mervoline-main/user/login', { username: '13900000001', password: 'pw1234', status: '2' });
    expect(login.body.result).toBe(1);
  });

  it('refuses a number that exists (10004), a reset for an unknown number (10006) and a taken new number (10008)', async () => {
    // The code is checked before the account, so each case needs a valid one; without it the
    // answer would be 41000 instead of the code under test.
    let code = await smsTo('13800000001');
    expect(
      errorCode(
        await send('POST', '/v2/mervoline-main/user/register', { username: '13800000001', password: 'x' }, { code, send: '13800000001' }),
      ),
    ).toBe(10004);
    code = await smsTo('13911111111');
    expect(
      errorCode(
        await send(
          'PUT',
          '/v2/mervoline-main/user/password/re',
          { username: '13911111111', password: 'newpw1' },
          { code, send: '13911111111' },
        ),
      ),
    ).toBe(10006);
    code = await smsTo('13800000002');
    const taken = await send(
      'PUT',
      '/v2/mervoline-main/user/username',
      { username: '13800000002' },
      { code, send: '13800000002', token: 'seed-token-customer' },
    );
    expect(errorCode(taken)).toBe(10008);
  });

  it('changes the password only with the right old one, and rebinds to a number with its code', async () => {
    const token = 'seed-token-customer';
    const wrong = await send('PUT', '/v2/mervoline-main/user/password', { password_old: 'nope', password_new: 'newpw1' }, { token });
    expect(wrong.status).toBeGreaterThanOrEqual(400);
    expect(
      (await send('PUT', '/v2/mervoline-main/user/password', { password_old: 'abc123', password_new: 'newpw1' }, { token })).body.result,
    ).toBe(1);
    const code = await smsTo('13922222222');
    expect(
      (await send('PUT', '/v2/mervoline-main/user/username', { username: '13922222222' }, { code, send: '13922222222', token })).body
        .result,
    ).toBe(1);
    // Logging in with the new number and the new password together shows that both changes reached
    // the same account.
    const login = await send('POST', '/v2/mervoline-main/user/login', { username: '13922222222', password: 'newpw1', status: '2' });
    expect(login.body.result).toBe(1);
  });

  it('credits an invite to the signed-in account only', async () => {
    expect((await send('POST', '/v2/mervoline-app/login/invite', { key: '1001' })).status).toBe(401);
    expect((await send('POST', '/v2/mervoline-app/login/invite', { key: '1001' }, { token: 'seed-token-engineer' })).body.result).toBe(1);
    // Comparing the whole list also proves that the 401 request above recorded nothing.
    expect(store.db.invites).toEqual([{ userId: 2, key: '1001' }]);
  });

  it('offers the latest release with an https address', async () => {
    // Only group `2` gets a release; for other values `data` is null.
    const r = (await server().inject({ method: 'GET', url: '/v2/mervoline-main/apk/update/latest?groups=2' })).json();
    expect(r.result).toBe(1);
    expect(r.data.url).toMatch(/^https:\/\//);
    expect(r.data.version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
