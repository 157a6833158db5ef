// The browser transport sending a body to a server of the test's own that takes it in slowly. On
// loopback the socket buffers hold megabytes: the browser reports most of a body sent at once, and all
// of it long before the server has read it. The page is that server's, and loads the transport from
// the app's dev server. The times are a tenth of the app's, so each case runs in seconds: time-outs
// of 1 s, the floor rate 80 KiB/s, and readers at 640 KiB/s and 2.5 MiB/s in place of 64 and 256.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const MIB = 1024 * 1024;

interface Reader {
  /** How fast the server takes the body in. */
  bytesPerS: number;
  /** The server reads no more after this many bytes. */
  stopAfter?: number;
  /** Whether it answers once it has read the whole body. */
  answers: boolean;
}

/** A blank page and an upload path that reads at the given rate; `read` is what it has taken in. */
async function slowServer(reader: Reader) {
  const seen = { read: 0, complete: false };
  const server: Server = createServer((req, res) => {
    if (req.method !== 'POST') {
      res.setHeader('content-type', 'text/html');
      res.end('<!doctype html><title>upload</title>');
      return;
    }
    const started = Date.now();
    req.on('data', (chunk: Buffer) => {
      seen.read += chunk.length;
      if (reader.stopAfter !== undefined && seen.read >= reader.stopAfter) return void req.pause();
      const aheadMs = (seen.read / reader.bytesPerS) * 1000 - (Date.now() - started);
      if (aheadMs > 0) {
        req.pause();
        setTimeout(() => req.resume(), aheadMs);
      }
    });
    req.on('end', () => {
      seen.complete = true;
      if (reader.answers) res.end('{"result":1}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const close = () => {
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  };
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, close };
}

/** Sends a form with one file of `bytes` from a page of the server's origin through the app's transport. */
async function upload(page: Page, appOrigin: string, bytes: number, floorBytesPerS: number) {
  return page.evaluate(
    async ({ appOrigin, bytes, floorBytesPerS }) => {
      const transport: typeof import('../src/service/transport') = await import(/* @vite-ignore */ `${appOrigin}/src/service/transport.ts`);
      Object.assign(transport.timeouts, { connectMs: 1000, sendMs: 1000, receiveMs: 1000 });
      transport.sendFloor.bytesPerS = floorBytesPerS;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)]), '1715740800000.mp4');
      const started = performance.now();
      try {
        const reply = await transport.webTransport({ method: 'POST', url: '/upload', headers: {}, form });
        return { status: reply.status, data: reply.data, ms: performance.now() - started };
      } catch (e) {
        return { failure: (e as { kind?: string }).kind ?? String(e), ms: performance.now() - started };
      }
    },
    { appOrigin, bytes, floorBytesPerS },
  );
}

test.describe('the browser transport sending a body', () => {
  // Before, the first ended with a send time-out in a gap between upload events, the second with a
  // receive time-out counted from the moment the whole body was in the buffers, both while the server
  // was still reading.
  for (const [what, bytesPerS] of [
    ['a body the server reads so slowly that the upload events pause longer than the time-out', 640 * 1024],
    ['a body the browser reports sent while the server has megabytes of it still to read', 2.5 * MIB],
  ] as const) {
    test(`is not cut while the server keeps reading: ${what}`, async ({ page, baseURL }) => {
      const server = await slowServer({ bytesPerS, answers: true });
      try {
        await page.goto(server.origin);
        const result = await upload(page, baseURL!, 6 * MIB, 80 * 1024);
        expect(result).toMatchObject({ status: 200, data: '{"result":1}' });
        expect(server.seen.complete).toBe(true);
        // It really took longer than the time-outs.
        expect(result.ms).toBeGreaterThan(2000);
      } finally {
        await server.close();
      }
    });
  }

  // The floor rate is raised here so that the drain time is short.
  for (const [what, reader, bytes, failure] of [
    [
      'a server that stops reading part way ends with a send time-out',
      { bytesPerS: 2.5 * MIB, stopAfter: MIB, answers: true },
      12 * MIB,
      'sendTimeout',
    ],
    [
      'a server that reads the whole body and never answers ends with a receive time-out',
      { bytesPerS: 2.5 * MIB, answers: false },
      MIB,
      'receiveTimeout',
    ],
  ] as const) {
    test(`still ends a stall: ${what}`, async ({ page, baseURL }) => {
      const server = await slowServer(reader);
      try {
        await page.goto(server.origin);
        const result = await upload(page, baseURL!, bytes, 4 * MIB);
        expect(result).toMatchObject({ failure });
        // The drain time of what the browser handed over at 4 MiB/s, and the time-out.
        expect(result.ms).toBeLessThan(8000);
      } finally {
        await server.close();
      }
    });
  }
});
