// The API layer against the real stand-in, over real HTTP. jsdom's XMLHttpRequest would apply a
// browser's cross-origin rules to the stand-in, so these tests send through axios' node adapter.
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../mock-server/server';
import { config } from '@/config';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';
import { okData } from '@/public/data/reply';
import { apiAddress, deleteNet, getNet, NON_200_SUCCESS, postNet, putNet, queryString, timeouts } from './service_method';
import { setNoticeSink } from './notices';

// The layer's notices, as start-up would hand them to the toast.
const notices = vi.fn<(text: string) => void>();

/**
 * One request as the mock server recorded it. The declared type is taken on trust from the JSON,
 * nothing checks it at run time. The path comes without its query string.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
}

/**
 * Both are set in beforeAll, so they hold nothing while the describe blocks and their case tables
 * are being built; only hooks and test bodies may read them.
 */
let app: FastifyInstance;
let origin: string;
/**
 * Read when the module loads, before a hook overwrites the setting, so that afterAll can put it
 * back.
 */
const savedBase = config.apiBase;

beforeAll(async () => {
  axios.defaults.adapter = 'http';
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the address can be read only once listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  config.apiBase = savedBase;
  await app.close();
});

/** Signed out, or signed in with the given stored token. */
function storeToken(token: string | null) {
  // Each call replaces the whole preferences store, so nothing from an earlier test survives. With
  // null the key is left out of the map altogether, instead of being stored with a blank value.
  const values = new Map<string, string>();
  if (token !== null) values.set('token', token);
  SpUtil.reset(new MemoryPreferencesBackend(values));
}

// Runs before every test, also before the hooks of nested describes. The base address is set again
// each time because the trickling-reply tests point it at another server. Clearing the log and the
// notices here lets tests compare whole lists and read debugLog()[0] as the first line of their
// own request.
beforeEach(async () => {
  config.apiBase = `${origin}/v2`;
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  storeToken(null);
  clearDebugLog();
  notices.mockClear();
  setNoticeSink(notices);
});

/**
 * The requests since the last reset, in order of arrival. inject calls the server in-process, past
 * the API layer, so asking for the list adds neither log lines nor an entry that the tests would
 * have to skip.
 */
async function received(): Promise<Recorded[]> {
  return (await app.inject({ method: 'GET', url: '/__test__/requests' })).json();
}
/**
 * Plants an answer for one method and path; await it before sending the request it is meant for.
 * Members left undefined disappear when the payload is written as JSON, so a case without a body
 * plants a fault with no "body" at all.
 */
async function fault(f: { method: string; path: string; status?: number; body?: unknown; delayMs?: number; drop?: boolean }) {
  await app.inject({ method: 'POST', url: '/__test__/fault', payload: f });
}
const toasts = () => notices.mock.calls.map((c) => c[0]);
/**
 * Joined into one text so that toContain finds part of a line; on the array it would need a whole
 * line.
 */
const logText = () => debugLog().join('\n');

const USER_MAIN = '/v2/mervoline-app/user/main';

describe('errorMsg: the toast of each server code', () => {
  // A null toast means that the code must stay silent. Codes come as numbers and as texts, and
  // both must give the same result. Each case carries the same server message, so a row such as
  // 99999, which expects another text, shows that an unknown code does not put the server's
  // message on screen.
  const cases: Array<[code: unknown, toast: string | null]> = [
    [40000, '登录失效,请重新登录'],
    ['40000', '登录失效,请重新登录'],
    [40001, null],
    ['40001', null],
    [41000, '验证码错误'],
    [10004, '该号码已注册，请直接登陆'],
    [10005, '用户名或密码错误'],
    ['10006', '该号码未注册'],
    [10007, '用户权限错误'],
    [10008, '新账户已存在'],
    [10009, '这个岗位已经下架了'],
    [99999, '网络错误'],
    [undefined, '网络错误'],
  ];
  it.each(cases)('code %s', async (code, toast) => {
    const errors: Record<string, unknown> = { message: '这个岗位已经下架了' };
    // The undefined case leaves the key out, which tests an "errors" object without a code.
    if (code !== undefined) errors.code = code;
    await fault({ method: 'GET', path: USER_MAIN, status: 400, body: { errors } });
    expect(await getNet('getUserMsg')).toBeUndefined();
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    // The log line is required for every code, including 40001, which shows no toast.
    expect(logText()).toContain('出现异常 GET getUserMsg 400');
  });
});

describe('status rules', () => {
  // Only a 200 with readable JSON yields a value; each other row ends in undefined. A row without
  // "toast" expects none. The body decides between the failures: the empty 500 is only logged, as
  // if no response had come, while the 502 with a text body also shows the network toast.
  const cases: Array<{ what: string; status?: number; body?: unknown; drop?: boolean; result: unknown; toast?: string; log: string }> = [
    {
      what: '200 with an object',
      status: 200,
      body: { result: 1, data: { id: 7 } },
      result: { result: 1, data: { id: 7 } },
      log: 'GET getUserMsg 200',
    },
    { what: '200 with a list', status: 200, body: [{ id: 1 }, { id: 2 }], result: [{ id: 1 }, { id: 2 }], log: 'GET getUserMsg 200' },
    { what: '204', status: 204, result: undefined, log: `GET getUserMsg 204 ${NON_200_SUCCESS}` },
    { what: '201 with a JSON body', status: 201, body: { result: 1 }, result: undefined, log: `GET getUserMsg 201 ${NON_200_SUCCESS}` },
    {
      what: '200 whose body is not JSON',
      status: 200,
      body: '<html>维护中</html>',
      result: undefined,
      log: 'GET getUserMsg 200 reply is not JSON',
    },
    { what: '200 with an empty body', status: 200, body: '', result: undefined, log: 'GET getUserMsg 200 reply is not JSON' },
    {
      what: '401 with a body',
      status: 401,
      body: { errors: { code: 40000, message: '登录失效' } },
      result: undefined,
      toast: '登录失效,请重新登录',
      log: 'e.response.data is ',
    },
    { what: '500 with an empty body', status: 500, result: undefined, log: 'e.request is  GET getUserMsg' },
    {
      what: '502 with a text body',
      status: 502,
      body: 'Bad Gateway',
      result: undefined,
      toast: '网络错误',
      log: '出现异常 GET getUserMsg 502',
    },
    { what: 'a dropped connection', drop: true, result: undefined, log: '未知错误' },
  ];
  it.each(cases)('$what', async ({ status, body, drop, result, toast, log }) => {
    storeToken('seed-token-customer');
    await fault({ method: 'GET', path: USER_MAIN, status, body, drop });
    expect(await getNet('getUserMsg')).toEqual(result);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(logText()).toContain(log);
  });

  it('completes with the real reply of the stand-in when nothing is injected', async () => {
    storeToken('seed-token-customer');
    expect(await getNet('getUserMsg')).toMatchObject({ result: 1, data: { id: 1, phone: '13800000001' } });
  });
});

describe('headers', () => {
  // An expected value of undefined means that the header must be absent. Each call is wrapped in a
  // function because it may run only after storeToken has set up the case.
  const cases: Array<{
    what: string;
    token: string | null;
    call: () => Promise<unknown>;
    expected: Record<string, string | undefined>;
  }> = [
    { what: 'no token stored: no "token" header', token: null, call: () => getNet('getUserMsg'), expected: { token: undefined } },
    { what: 'an empty stored token goes out unchanged', token: '', call: () => getNet('getUserMsg'), expected: { token: '' } },
    {
      what: 'a stored token on GET',
      token: 'seed-token-customer',
      call: () => getNet('getUserMsg'),
      expected: { token: 'seed-token-customer', code: undefined },
    },
    {
      what: 'a stored token on DELETE',
      token: 'seed-token-customer',
      call: () => deleteNet('delOrder', '1'),
      expected: { token: 'seed-token-customer' },
    },
    {
      what: '"hearder" becomes the headers and the stored token is added after, over a "token" of its own',
      token: 'seed-token-customer',
      call: () =>
        postNet('register', {
          formData: { username: '13900000009' },
          options: { hearder: { code: '123456', send: '13900000009', token: 'forged' } },
        }),
      expected: { code: '123456', send: '13900000009', token: 'seed-token-customer' },
    },
    {
      what: '"hearder" on PUT without a stored token',
      token: null,
      call: () =>
        putNet('forgertPass', { formData: { username: '13900000009' }, options: { hearder: { code: '654321', send: '13900000009' } } }),
      expected: { code: '654321', send: '13900000009', token: undefined },
    },
  ];
  it.each(cases)('$what', async ({ token, call, expected }) => {
    storeToken(token);
    // The reply is ignored: only what reached the server counts, so a call the server refuses is
    // still a valid case.
    await call();
    const [req] = await received();
    for (const [name, value] of Object.entries(expected)) expect(req.headers[name], name).toBe(value);
  });

  it('reads the token afresh for every request', async () => {
    storeToken(null);
    // Opened after storeToken, which replaces the store; the changes below must reach the same
    // store that the layer reads.
    const prefs = await SpUtil.open();
    await getNet('getUserMsg');
    // The write is not awaited, so the new value must be readable by the time the next request
    // looks the token up. The user id 2 in the reply shows that the engineer's token went out.
    void prefs.setString('token', 'seed-token-engineer');
    expect(await getNet('getUserMsg')).toMatchObject({ data: { id: 2 } });
    void prefs.remove('token');
    await getNet('getUserMsg');
    expect((await received()).map((r) => r.headers.token)).toEqual([undefined, 'seed-token-engineer', undefined]);
  });
});

describe('addresses', () => {
  // The suffix is joined with a slash and encoded segment by segment: slashes inside it stay,
  // while a space, "?", "#" and "&" are escaped. A leading slash is not merged, so "/5" gives
  // "//5". The rows hold paths only, because origin is still unset when this table is built.
  it.each([
    ['getThreamInfo', undefined, '/v2/mervoline-app/thread'],
    ['getThreamInfo', '5', '/v2/mervoline-app/thread/5'],
    ['getProjectList', '7', '/v2/mervoline-app/service/project/7'],
    ['cancelProject', '7/order', '/v2/mervoline-app/service/project/7/order'],
    ['getUserProjectReportDetail', '7/report/12', '/v2/mervoline-app/user/service/project/7/report/12'],
    ['deleteThread', '/5', '/v2/mervoline-app/thread//5'],
    ['deleteThread', '5/9', '/v2/mervoline-app/thread/5/9'],
    ['getOntologyModel', '安川', '/v2/mervoline-app/common/dict/position/tag/models/%E5%AE%89%E5%B7%9D'],
    ['getOntologyModel', 'ABB 机器人?#&', '/v2/mervoline-app/common/dict/position/tag/models/ABB%20%E6%9C%BA%E5%99%A8%E4%BA%BA%3F%23%26'],
    ['getbannerList', undefined, '/v2/mervoline-main/common/banner/12'],
    ['getDirection', undefined, '/v2/mervoline-school/common/dict/train/direction'],
    ['getCourseDirection', undefined, '/v2/mervoline-app/common/dict/train/direction'],
  ] as const)('%s with suffix %s', (name, path, expected) => {
    expect(apiAddress(name, path)).toBe(`${origin}${expected}`);
  });

  // URL parsing resolves dot segments: "/v2/mervoline-app/thread/../../user/main" would become
  // "/v2/user/main", another endpoint. Such a request must end as undefined with a log line,
  // before anything is sent.
  it.each([
    ['getThreamInfo', '..'],
    ['getThreamInfo', '../../user/main'],
    ['getUserProjectReportDetail', '7/report/.'],
    ['deleteThread', '/..'],
  ] as const)('does not send %s with the suffix %s, which would leave its path', async (name, path) => {
    storeToken('seed-token-customer');
    expect(await getNet(name, { path })).toBeUndefined();
    expect(await received()).toEqual([]);
    expect(logText()).toContain('not sent');
  });

  // Only a segment that is exactly "." or ".." is held back; "5.0" and "..." are ordinary names
  // and must pass.
  it('sends suffixes that only contain points', async () => {
    await getNet('getThreamInfo', { path: '5.0' });
    await getNet('getThreamInfo', { path: '...' });
    expect((await received()).map((r) => r.path)).toEqual(['/v2/mervoline-app/thread/5.0', '/v2/mervoline-app/thread/...']);
  });

  // Null and undefined keep the bare name without "=", while 0 is written as "n=0", so a plain
  // truthiness test would not do. A space becomes "%20", not "+", and no fields means no "?"
  // either.
  it.each([
    [{ _b: 1, _e: 10, plate: null }, '?_b=1&_e=10&plate'],
    [{ _b: 1, _e: 10, plate: undefined }, '?_b=1&_e=10&plate'],
    [{ key: '机器人 保养&a=b', n: 0 }, '?key=%E6%9C%BA%E5%99%A8%E4%BA%BA%20%E4%BF%9D%E5%85%BB%26a%3Db&n=0'],
    [{}, ''],
    [undefined, ''],
  ])('query %j', (data, expected) => {
    expect(queryString(data)).toBe(expected);
  });

  // Checks the address as it arrives: an HTTP client that encoded the path a second time would
  // turn each "%" into "%25".
  it('sends the encoded suffix and the query as built', async () => {
    await getNet('getOntologyModel', { path: 'ABB 机器人' });
    await getNet('getthreadList', { data: { _b: 1, _e: 10, plate: null } });
    await deleteNet('deleteThread', '/5');
    const got = await received();
    expect(got.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/mervoline-app/common/dict/position/tag/models/ABB%20%E6%9C%BA%E5%99%A8%E4%BA%BA',
      'GET /v2/mervoline-app/thread',
      'DELETE /v2/mervoline-app/thread//5',
    ]);
  });
});

describe('the debug log holds no secret', () => {
  it('logs in, reads the user and fails a login, without the password, the token or the SMS code in the log', async () => {
    const reply = await postNet('login', { formData: { username: '13800000001', password: 'abc123', status: '2' } });
    expect(reply).toMatchObject({ result: 1 });
    const token = String(okData(reply));
    // A very short token could turn up in the log by chance and upset the search at the end.
    expect(token.length).toBeGreaterThan(8);

    const prefs = await SpUtil.open();
    await prefs.setString('token', token);
    expect(await getNet('getUserMsg')).toMatchObject({ result: 1, data: { id: 1 } });

    expect(await postNet('login', { formData: { username: '13800000001', password: 'wrong-pass-77' } })).toBeUndefined();
    expect(toasts()).toEqual(['用户名或密码错误']);
    await postNet('register', {
      formData: { username: '13900000009', password: 'pw-secret-5' },
      options: { hearder: { code: '482913', send: '13900000009' } },
    });
    // Notices add up within a test, so the list still begins with the toast of the failed login.
    expect(toasts()).toEqual(['用户名或密码错误', '验证码错误']);

    const got = await received();
    // The second request is the user query, sent after the token was stored; this proves the token
    // was really in use before the log is searched for it.
    expect(got[1].headers.token).toBe(token);
    const text = logText();
    // Shows that the log was being written; in an empty log the searches below would prove
    // nothing.
    expect(text).toContain('POST login 200');
    for (const secret of ['abc123', token, 'wrong-pass-77', 'pw-secret-5', '482913']) expect(text).not.toContain(secret);
  });
});

describe('idle time-outs', () => {
  // The layer reads its limits from this shared object, so a shortened limit would leak into later
  // tests. This hook also covers the nested describe.
  afterEach(() => {
    timeouts.connectMs = 10000;
    timeouts.receiveMs = 10000;
  });

  it('a request that gets no answer in time ends as a connect time-out: log lines only', async () => {
    timeouts.connectMs = 150;
    await fault({ method: 'GET', path: USER_MAIN, delayMs: 1500, status: 200, body: { result: 1 } });
    const started = Date.now();
    expect(await getNet('getUserMsg')).toBeUndefined();
    // The planted answer comes after 1500 ms, so ending within 1000 ms shows that the 150 ms limit
    // ended the call.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(toasts()).toEqual([]);
    const lines = debugLog();
    expect(lines[0]).toMatch(/^连接超时/);
    expect(lines.slice(1)).toEqual(['e.request is  GET getUserMsg', 'e.message is no progress for 150ms']);
  });

  // The connect limit stays at 10000 ms here. Once the form has gone out, the shorter receive
  // limit governs the wait, and the log must name that one.
  it('a sent form whose reply does not come ends as a receive time-out', async () => {
    timeouts.receiveMs = 150;
    await fault({ method: 'POST', path: '/v2/mervoline-main/user/login', delayMs: 1500, status: 200, body: { result: 1 } });
    expect(await postNet('login', { formData: { username: '13800000001', password: 'abc123' } })).toBeUndefined();
    expect(debugLog()[0]).toMatch(/^响应超时/);
    expect(toasts()).toEqual([]);
  });

  describe('against a reply that trickles', () => {
    let slow: Server;
    beforeAll(async () => {
      // Sends a JSON reply in pieces; "?gap=ms&pieces=n" sets the pause between pieces.
      slow = createServer((req, res) => {
        // req.url is only a path and URL needs an absolute address, so the host here is a filler
        // that is never contacted.
        const q = new URL(req.url ?? '/', 'http://x').searchParams;
        const gap = Number(q.get('gap'));
        const pieces = Number(q.get('pieces'));
        res.writeHead(200, { 'content-type': 'application/json' });
        // Goes out before the first pause, so the reply has already begun when a stall sets in.
        res.write('{"result":1,"data":"');
        let n = 0;
        // Each tick writes one piece, and the tick after the last one closes the JSON. With 16
        // pieces and a gap of 60 there are 17 pauses, about 1020 ms in all.
        const tick = () => {
          if (n++ < pieces) {
            res.write('x'.repeat(64));
            setTimeout(tick, gap);
          } else res.end('"}');
        };
        setTimeout(tick, gap);
      });
      await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    });
    afterAll(() => new Promise<void>((r) => slow.close(() => r())));
    // Runs after the outer beforeEach, so this address replaces the mock server's for these tests.
    beforeEach(() => {
      config.apiBase = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/v2`;
    });

    it('is not cut while it keeps moving, however long it takes in all', async () => {
      // axios reports progress at most three times a second, so the time-out must exceed that.
      timeouts.receiveMs = 500;
      const started = Date.now();
      const reply = await getNet('getUserMsg', { data: { gap: 60, pieces: 16 } });
      // The whole reply takes about twice the 500 ms limit, so a limit on total time would have
      // cut it; the limit must start again with each sign of progress.
      expect(Date.now() - started).toBeGreaterThan(900);
      expect(reply).toEqual({ result: 1, data: 'x'.repeat(64 * 16) });
    });

    it('is cut when it stalls for longer than the receive time-out', async () => {
      timeouts.receiveMs = 500;
      // The first pause of 1200 ms already exceeds 500 ms. The start of the reply has arrived by
      // then, so this is logged as a receive time-out and not as a connect one.
      expect(await getNet('getUserMsg', { data: { gap: 1200, pieces: 2 } })).toBeUndefined();
      expect(debugLog()[0]).toMatch(/^响应超时/);
    });
  });
});
