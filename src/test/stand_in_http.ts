// Page tests against the real stand-in over real HTTP: the server listens on a free port of its own,
// the API layer sends there, and the test reads what the stand-in recorded. jsdom's XMLHttpRequest
// would apply a browser's cross-origin rules, so requests go through axios' node adapter.
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type RecordedRequest } from '../../mock-server/server';
import { multipart } from '../../mock-server/test_kit';
import { config } from '../config';

export interface StandInFault {
  method: string;
  path: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

/**
 * axios' node adapter cannot stream jsdom's FormData (its files are jsdom blobs): the body is built by
 * hand, as the stand-in's own tests build it, with the file part named after "file_name".
 */
async function asMultipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const fields: Record<string, string | Uint8Array> = {};
  for (const [k, v] of form.entries()) fields[k] = typeof v === 'string' ? v : new Uint8Array(await v.arrayBuffer());
  return multipart(fields);
}

export function useStandInHttp() {
  let app: FastifyInstance;
  let origin = '';
  const savedBase = config.apiBase;
  const savedAdapter = axios.defaults.adapter;
  let interceptor = -1;
  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    interceptor = axios.interceptors.request.use(async (req) => {
      if (!(req.data instanceof FormData)) return req;
      const { payload, contentType } = await asMultipart(req.data);
      req.data = payload;
      req.headers.set('Content-Type', contentType);
      return req;
    });
    app = await buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    config.apiBase = savedBase;
    axios.defaults.adapter = savedAdapter;
    axios.interceptors.request.eject(interceptor);
    await app.close();
  });
  beforeEach(async () => {
    config.apiBase = `${origin}/v2`;
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });
  return {
    /** The requests received since the test began, oldest first; only those of a method and path when given. */
    async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
      const all: RecordedRequest[] = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json();
      return all.filter((r) => (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path));
    },
    async fault(f: StandInFault): Promise<void> {
      await app.inject({ method: 'POST', url: '/__test__/fault', payload: f });
    },
    /** An address of the stand-in (its served files). */
    url: (path: string) => `${origin}${path}`,
  };
}
