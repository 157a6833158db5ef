import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { STATIC_DIR } from './paths';

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
  svg: 'image/svg+xml',
  json: 'application/json',
};

/** The script of the PDF viewer page comes from the pdfjs-dist package, not from our files. */
const PDFJS_BUILD = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
const PDFJS_FILES = new Set(['pdf.min.mjs', 'pdf.worker.min.mjs']);

/** A file below the root by a path from the address: no way out of the root, a folder gives its index.html. */
async function sendFile(reply: FastifyReply, root: string, rel: string) {
  const safe = rel
    .split('/')
    .filter((s) => s && s !== '..' && s !== '.')
    .join('/');
  let file = join(root, safe);
  const info = await stat(file).catch(() => null);
  if (info?.isDirectory()) file = join(file, 'index.html');
  else if (!info) return reply.code(404).send('not found');
  const body = await readFile(file).catch(() => null);
  if (!body) return reply.code(404).send('not found');
  const ext = file.split('.').pop()?.toLowerCase() ?? '';
  return reply.header('content-type', TYPES[ext] ?? 'application/octet-stream').send(body);
}

/**
 * The stand-in web sites the app shows in its web views: the jobs site and the online-course site
 * under /sites/, and the PDF viewer page at /pdf/web/viewer.html, which reads the document's
 * address from the whole query text after "?".
 */
export function registerSites(app: FastifyInstance): void {
  app.get('/sites/*', async (req, reply) => sendFile(reply, join(STATIC_DIR, 'sites'), (req.params as { '*': string })['*']));
  app.get('/pdf/web/*', async (req, reply) =>
    sendFile(reply, join(STATIC_DIR, 'sites', 'pdf', 'web'), (req.params as { '*': string })['*']),
  );
  app.get('/pdf/build/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    if (!PDFJS_FILES.has(file)) return reply.code(404).send('not found');
    return sendFile(reply, PDFJS_BUILD, file);
  });
}
