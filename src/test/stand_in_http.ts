// Page tests against the stand-in over real HTTP, in-process: the pages send through the API layer as
// in the app, and the test reads what the stand-in received. jsdom's XMLHttpRequest would apply a
// browser's cross-origin rules, so forms go through axios' node adapter (other requests through
// Node's fetch, which has no such rules).
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer, type RecordedRequest } from '../../mock-server/server';
import { multipart } from '../../mock-server/test_kit';
import { SEED_TOKENS } from '../../mock-server/seed';
import { config } from '@/config';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';

export { SEED_TOKENS };
export type { RecordedRequest };

export interface Fault {
  method: string;
  path: string;
  /** Only requests with these query values. */
  query?: Record<string, string | number>;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export interface StandInHttp {
  /** What the stand-in received since the test began, oldest first; filtered by method and path. */
  received(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]>;
  /** The next request(s) to method and path get this answer, delay or dropped connection. */
  fault(f: Fault): Promise<void>;
  /** The SMS code the stand-in last sent to a number. */
  smsCode(phone: string): Promise<string | undefined>;
  /** Stores a session token (a seed token, or null for signed out) as the login page would. */
  signIn(token: string | null): void;
  app(): FastifyInstance;
}

/**
 * Node's adapter cannot stream jsdom's FormData when it holds a file (a jsdom blob): such a body is
 * built by hand, as the stand-in's own tests build it, the file part named after "file_name".
 */
async function asMultipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const fields: Record<string, string | Uint8Array> = {};
  for (const [k, v] of form.entries()) fields[k] = typeof v === 'string' ? v : new Uint8Array(await v.arrayBuffer());
  return multipart(fields);
}

/**
 * The stand-in for a test file: started once on a free port, back to the seed before every test,
 * signed in with `token` (the seeded customer by default; null for signed out).
 */
export function useStandInHttp(opts: { token?: string | null } = {}): StandInHttp {
  let app: FastifyInstance;
  const savedBase = config.apiBase;
  const token = opts.token === undefined ? SEED_TOKENS.customer : opts.token;
  const signIn = (t: string | null) => {
    const values = new Map<string, string>([['NewUser', 'did']]);
    if (t !== null) values.set('token', t);
    SpUtil.reset(new MemoryPreferencesBackend(values));
  };
  let interceptor: number;
  let answers: number;
  const realFetch = globalThis.fetch;
  // Requests under way: a test's last requests must not reach the stand-in after the next test reset
  // it, where they would count as that test's.
  let pending = 0;
  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    answers = axios.interceptors.response.use(
      (r) => {
        pending--;
        return r;
      },
      (e) => {
        pending--;
        return Promise.reject(e);
      },
    );
    // Node's adapter labels a PUT or POST without a body as a URL-encoded form, which no browser
    // does (and the stand-in refuses as an unknown body type); send it unlabelled, as the app does.
    globalThis.fetch = (...args) => {
      pending++;
      return realFetch(...args).finally(() => pending--);
    };
    interceptor = axios.interceptors.request.use(async (c) => {
      pending++;
      if (c.data === undefined) c.headers.setContentType(false);
      if (c.data instanceof FormData && [...c.data.values()].some((v) => typeof v !== 'string')) {
        const { payload, contentType } = await asMultipart(c.data);
        c.data = payload;
        c.headers.setContentType(contentType);
      }
      return c;
    });
    app = await buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    const until = Date.now() + 5000;
    while (pending > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
  });
  afterAll(async () => {
    axios.interceptors.request.eject(interceptor);
    axios.interceptors.response.eject(answers);
    globalThis.fetch = realFetch;
    config.apiBase = savedBase;
    await app.close();
  });
  beforeEach(async () => {
    config.apiBase = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/v2`;
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    signIn(token);
  });
  return {
    async received(filter) {
      const all = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as RecordedRequest[];
      return all.filter(
        (r) =>
          (!filter?.method || r.method === filter.method) &&
          (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
      );
    },
    async fault(f) {
      await app.inject({ method: 'POST', url: '/__test__/fault', payload: f });
    },
    async smsCode(phone) {
      const state = (await app.inject({ method: 'GET', url: '/__test__/state' })).json() as { smsCodes: Record<string, string> };
      return state.smsCodes[phone];
    },
    signIn,
    app: () => app,
  };
}
