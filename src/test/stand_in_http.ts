// Page tests against the stand-in over real HTTP, in-process: the pages send through the API layer as
// in the app, and the test reads what the stand-in received. jsdom's XMLHttpRequest would apply a
// browser's cross-origin rules, so the requests go through axios' node adapter, made to send as a
// browser does.
import axios, { type AxiosAdapter } from 'axios';
import { Blob as NodeBlob } from 'node:buffer';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type RecordedRequest } from '../../mock-server/server';
import { SEED_TOKENS } from '../../mock-server/seed';
import { config } from '../config';
import { MemoryPreferencesBackend, SpUtil } from '../public/sp_util';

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
  beforeAll(async () => {
    axios.defaults.adapter = asBrowserSends;
    app = await buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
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

const nodeAdapter = axios.getAdapter('http');

/**
 * The node adapter, sending what a browser's XMLHttpRequest sends: a request without a body names no
 * content type (axios adds its form type to every PUT and POST and only the browser adapter takes it
 * off again), and a form goes out as multipart with its file parts' bytes.
 */
const asBrowserSends: AxiosAdapter = async (req) => {
  if (req.data instanceof FormData) req.data = await nodeForm(req.data);
  if (req.data === undefined) req.headers.setContentType(null);
  return nodeAdapter(req);
};

/**
 * jsdom's FormData as Node's: the node adapter reads a file part through `stream()`, which jsdom's Blob
 * lacks, and would write its ArrayBuffer as is. The parts keep their order, names, types and bytes.
 */
async function nodeForm(form: FormData): Promise<FormData> {
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  const out = new NodeFormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') out.append(name, value);
    else out.append(name, new NodeBlob([await value.arrayBuffer()], { type: value.type }) as unknown as Blob, value.name);
  }
  return out;
}
