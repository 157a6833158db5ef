// Page tests against the real stand-in over real HTTP: the pages send through the API layer, the
// stand-in answers and records, the test reads what it received. jsdom's XMLHttpRequest would apply
// a browser's cross-origin rules, so requests go through axios' node adapter.
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type RecordedRequest } from '../../mock-server/server';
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

/** The stand-in for a test file: listening on a free port, back to the seed before every test. */
export function useStandInHttp() {
  let app: FastifyInstance;
  let origin = '';
  const savedBase = config.apiBase;
  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    app = await buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    config.apiBase = savedBase;
    await app.close();
  });
  beforeEach(async () => {
    config.apiBase = `${origin}/v2`;
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });
  return {
    origin: () => origin,
    /** The requests received since the test began, oldest first; with a path, only those to it. */
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all: RecordedRequest[] = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json();
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    async fault(f: StandInFault): Promise<void> {
      await app.inject({ method: 'POST', url: '/__test__/fault', payload: f });
    },
  };
}
