import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './server';
import { store } from './store';

/** The stand-in in-process for a test file: built once, back to the seed before every test. */
export function useStandIn(opts: ServerOptions = {}): () => FastifyInstance {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer(opts);
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(() => store.reset());
  return () => app;
}

/**
 * A multipart body built by hand, as the app sends it: text fields, and byte values as file parts
 * named after the "file_name" field. (jsdom's FormData does not mix with Node's Response.)
 */
export function multipart(fields: Record<string, string | Uint8Array>): { payload: Buffer; contentType: string } {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    const file = typeof v !== 'string';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${k}"${file ? `; filename="${fields.file_name}"` : ''}\r\n${file ? 'Content-Type: application/octet-stream\r\n' : ''}\r\n`;
    chunks.push(Buffer.from(head), typeof v === 'string' ? Buffer.from(v, 'utf8') : Buffer.from(v), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A request as a signed-in user sends it, with an optional multipart form; the status and the JSON body. */
export async function sendAs(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  token: string,
  fields?: Record<string, string>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the fields of the answer it expects
): Promise<{ code: number; body: any }> {
  const form = fields ? multipart(fields) : null;
  const res = await app.inject({
    method,
    url,
    payload: form?.payload,
    headers: form ? { 'content-type': form.contentType, token } : { token },
  });
  return { code: res.statusCode, body: res.json() };
}
