// Test support for the forum pages: the real stand-in over real HTTP (axios' node adapter, since
// jsdom's XMLHttpRequest would apply a browser's cross-origin rules), the app's page stack, and the
// analytics events the web layer recorded.
import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type RecordedRequest } from '../../../mock-server/server';
import { multipart } from '../../../mock-server/test_kit';
import { config } from '../../config';
import { janalytics } from '../../platform/janalytics';
import type { AnalyticsEvent, WebJAnalytics } from '../../platform/janalytics/web';

export const ENGINEER_TOKEN = 'seed-token-engineer';

export interface Fault {
  method: string;
  path: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

/**
 * Node's HTTP adapter, with jsdom's FormData (which it cannot send) written out as the multipart body
 * a browser would send: text fields, and files under the form's "file_name".
 */
const nodeHttp = axios.getAdapter('http');
async function sendFromJsdom(cfg: InternalAxiosRequestConfig) {
  if (cfg.data instanceof FormData) {
    const fields: Record<string, string | Uint8Array> = {};
    for (const [k, v] of cfg.data.entries()) {
      fields[k] = typeof v === 'string' ? v : new Uint8Array(await (v as Blob).arrayBuffer());
    }
    const { payload, contentType } = multipart(fields);
    cfg.data = payload;
    cfg.headers.setContentType(contentType);
  }
  return nodeHttp(cfg);
}

/** The stand-in on a port of its own for the file, back to the seed before every test. */
export function useHttpStandIn() {
  let app: FastifyInstance;
  const saved = config.apiBase;
  beforeAll(async () => {
    axios.defaults.adapter = sendFromJsdom;
    app = await buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    config.apiBase = saved;
    await app.close();
  });
  beforeEach(async () => {
    config.apiBase = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/v2`;
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    analyticsEvents().length = 0;
  });
  return {
    /** The requests received since the reset, oldest first, those of a method and path only. */
    async requests(method?: string, path?: string): Promise<RecordedRequest[]> {
      const all = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as RecordedRequest[];
      return all.filter((r) => (!method || r.method === method) && (!path || r.path === path));
    },
    async fault(f: Fault) {
      await app.inject({ method: 'POST', url: '/__test__/fault', payload: f });
    },
  };
}

/** The analytics events recorded so far, oldest first (emptied before every test). */
export function analyticsEvents(): AnalyticsEvent[] {
  return (janalytics as WebJAnalytics).events;
}

export const THREAD_LIST = '/v2/mervoline-app/thread';
export const PLATES = '/v2/mervoline-app/common/dict/thread/plate';
export const BRANDS = '/v2/mervoline-app/common/dict/position/tag/brand';
