import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { store } from './store';
import { STATIC_DIR } from './paths';
import type { UploadedFile } from './context';

const uploads = new Map<string, { contentType: string; data: Buffer }>();

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/** The address a stored file is served from, on the host the app reached us through. */
export function fileAddress(req: FastifyRequest, name: string): string {
  const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1:8787';
  return `http://${host}/files/${name}`;
}

/** Keeps an upload under a name of our own: a counter, and an extension from a short allow-list. */
export function storeUpload(file: UploadedFile, declaredName: string): string {
  const ext = (declaredName.split('.').pop() ?? '').toLowerCase();
  const safeExt = ext in TYPES ? ext : 'bin';
  const name = `u${store.db.nextFileId++}-${Date.now().toString(36)}.${safeExt}`;
  uploads.set(name, { contentType: TYPES[safeExt] ?? 'application/octet-stream', data: file.data });
  return name;
}

export function clearUploads(): void {
  uploads.clear();
}

/**
 * Serves uploads and the seed pictures. The image service's suffixes are honoured loosely: a video
 * snapshot ("?x-oss-process=video/snapshot...") answers with a still picture.
 */
export function registerFiles(app: FastifyInstance): void {
  app.get('/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const process = String((req.query as Record<string, unknown>)['x-oss-process'] ?? '');
    if (process.startsWith('video/snapshot')) {
      return reply.header('content-type', 'image/jpeg').send(await readFile(join(STATIC_DIR, 'video-snapshot.jpg')));
    }
    const up = uploads.get(name);
    if (up) return sendRange(req, reply, up.data, up.contentType);
    if (!/^[\w.-]+$/.test(name)) return reply.code(404).send('not found');
    const file = join(STATIC_DIR, 'seed', name);
    if (!existsSync(file)) return reply.code(404).send('not found');
    const ext = name.split('.').pop()?.toLowerCase() ?? '';
    return sendRange(req, reply, await readFile(file), TYPES[ext] ?? 'application/octet-stream');
  });
}

// Video players ask for byte ranges; answering them lets a video start before it is all loaded.
function sendRange(req: FastifyRequest, reply: import('fastify').FastifyReply, data: Buffer, type: string) {
  const range = /bytes=(\d*)-(\d*)/.exec(String(req.headers.range ?? ''));
  reply.header('accept-ranges', 'bytes').header('content-type', type);
  if (!range) return reply.send(data);
  const start = range[1] ? Number(range[1]) : 0;
  const end = range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start >= data.length) return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}
