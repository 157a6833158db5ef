// The app and the stand-in each write down the server's paths: the app in its API table, the stand-in in
// its routes. A typo on either side would show only in the pages that happen to be tested, so the two
// lists are held against each other here, by Fastify's own route lookup (ids as parameters, whatever
// their names), without sending anything.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type HTTPMethods } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiSends, type ApiName } from '../src/service/api_paths';
import { apiAddress } from '../src/service/service_method';
import { buildServer } from './server';

interface Route {
  method: HTTPMethods;
  url: string;
}

const names = Object.keys(apiSends) as ApiName[];

/** Every send of the table as a route: its method and the address the app builds, ids left as ":x". */
const sends = names.flatMap((name) =>
  apiSends[name].map((send) => {
    const [method, suffix] = send.split(' ');
    return { name, method: method as HTTPMethods, url: decodeURIComponent(apiAddress(name, suffix)) };
  }),
);
const shown = (r: Route & { name?: string }) => `${r.name ? `${r.name}: ` : ''}${r.method} ${r.url}`;

let standIn: FastifyInstance;
const standInRoutes: Route[] = [];
beforeAll(async () => {
  standIn = await buildServer({
    testMode: true,
    onRoute: (r) => {
      for (const method of [r.method].flat()) if (method !== 'HEAD') standInRoutes.push({ method, url: r.url });
    },
  });
  await standIn.ready();
});
afterAll(() => standIn.close());

describe('the API table and the stand-in', () => {
  it('has a stand-in route for every way the app sends a name', () => {
    expect(sends.length).toBeGreaterThan(100);
    expect(sends.filter((r) => !standIn.hasRoute(r)).map(shown)).toEqual([]);
  });

  it('sends something to every route the stand-in serves under /v2', () => {
    const table = Fastify();
    for (const r of sends) if (!table.hasRoute(r)) table.route({ ...r, handler: async () => null });
    const served = standInRoutes.filter((r) => r.url.startsWith('/v2/'));
    expect(served.length).toBeGreaterThan(80);
    expect(served.filter((r) => !table.hasRoute(r)).map(shown)).toEqual([]);
  });
});

describe('the API table and the app', () => {
  const src = path.resolve(import.meta.dirname, '../src');
  const sources = (readdirSync(src, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test/') && f !== 'service/api_paths.ts')
    .map((f) => ({ file: f, text: readFileSync(path.join(src, f), 'utf8') }));

  it('lists the method of every request the app sends by a written name', () => {
    const unlisted: string[] = [];
    let calls = 0;
    for (const { file, text } of sources) {
      // The names in the first argument, so that `getNet(project ? 'a' : 'b', ...)` counts for both.
      for (const [, verb, first] of text.matchAll(/\b(get|post|put|delete)Net\(([^,)]*)/g)) {
        for (const [, name] of first.matchAll(/'(\w+)'/g)) {
          calls += 1;
          const method = verb.toUpperCase();
          if (!apiSends[name as ApiName]?.some((s) => s.split(' ')[0] === method)) unlisted.push(`${file}: ${method} ${name}`);
        }
      }
    }
    expect(calls).toBeGreaterThan(80);
    expect(unlisted).toEqual([]);
  });

  it('has no page send a name the table lists as sent by none', () => {
    const unsent = names.filter((name) => apiSends[name].length === 0);
    const named = unsent.flatMap((name) => sources.filter(({ text }) => text.includes(`'${name}'`)).map(({ file }) => `${file}: ${name}`));
    expect(named).toEqual([]);
  });
});
