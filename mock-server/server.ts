/*
 * Builds the Fastify app that stands in for the backend. A request first meets the onRequest hook,
 * where an injected fault may delay, drop or answer it; then the preHandler hook parses a
 * multipart form and records the request; then a service route, the file routes or the site routes
 * take over. The fault list and the record live in the closure of one buildServer call, while the
 * data sits in the shared store, so two servers in one process share data but not faults.
 */
import Fastify, { type FastifyInstance, type FastifyRequest, type RouteOptions } from 'fastify';
import multipart from '@fastify/multipart';
import { fail, type ParsedForm } from './context';
import { store } from './store';
import mervolineMain from './services/mervoline-main';
import mervolineApp from './services/mervoline-app';
import mervolineServiceC from './services/mervoline-service-c';
import mervolineSchool from './services/mervoline-school';
import mervolineCert from './services/mervoline-cert';
import mervolineJobC from './services/mervoline-job-c';
import { clearUploads, registerFiles } from './files';
import { registerSites } from './sites';

/**
 * 10 MiB, or 10,485,760 bytes, for each file. The limit on the whole body is 1 MiB higher, which
 * leaves room for the other form parts.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * What /__test__/requests returns for each request. Files are described by size and type only,
 * without their bytes.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  fields: Record<string, string>;
  fieldOrder: string[];
  files: { field: string; filename: string; contentType: string; size: number }[];
}

interface Fault {
  method: string;
  path: string;
  /** Only requests whose query holds these values (as text); none means any query. */
  query?: Record<string, string>;
  /**
   * How many more requests this fault will take; it starts at "count", or 1 when none is given.
   */
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export interface ServerOptions {
  /** Enables /__test__/ (reset, recorded requests, injected faults). */
  testMode?: boolean;
  logger?: boolean;
  /** Sees every route as it is registered, so a test can hold the stand-in's routes against the app's API table. */
  onRoute?: (route: RouteOptions) => void;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // A test's stand-in closes every connection when it stops: a keep-alive connection whose request the
  // client gave up on (a time-out test) would otherwise hold the close until the keep-alive time-out.
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024,
    forceCloseConnections: opts.testMode ? true : 'idle',
  });
  // Has to come before the routes, since Fastify calls this hook only for routes added after it.
  if (opts.onRoute) app.addHook('onRoute', opts.onRoute);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, fields: 100, files: 5 } });

  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  const pathOf = (req: FastifyRequest) => req.url.split('?')[0];

  // Declares the property on the request; the preHandler hook gives each request a form of its
  // own, so no two share one.
  app.decorateRequest('form', null as unknown as ParsedForm);

  if (opts.testMode) {
    app.post('/__test__/reset', async () => {
      store.reset();
      clearUploads();
      requests.length = 0;
      faults = [];
      return { ok: true };
    });
    app.get('/__test__/requests', async () => requests);
    app.post('/__test__/fault', async (req) => {
      const b = (req.body ?? {}) as Partial<Fault> & { count?: number };
      faults.push({
        method: String(b.method ?? 'GET').toUpperCase(),
        path: String(b.path ?? ''),
        query: b.query,
        remaining: b.count ?? 1,
        status: b.status,
        body: b.body,
        delayMs: b.delayMs,
        drop: b.drop,
      });
      return { ok: true };
    });
    app.get('/__test__/state', async () => ({ smsCodes: store.db.smsCodes }));
  }

  // Faults apply before anything else, so a delayed or dropped request never reaches its handler.
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    // The control routes are exempt, so a test can still reset or inspect the server while faults
    // are set.
    if (path.startsWith('/__test__/')) return;
    const query = (req.query ?? {}) as Record<string, unknown>;
    // The oldest matching fault wins. Both sides are compared as text, so a fault set with the
    // number 2 matches "?id=2"; a parameter missing from the request never matches.
    const i = faults.findIndex(
      (f) =>
        f.method === req.method &&
        f.path === path &&
        f.remaining > 0 &&
        Object.entries(f.query ?? {}).every(([k, v]) => query[k] !== undefined && String(query[k]) === String(v)),
    );
    if (i < 0) return;
    const f = faults[i];
    // Counted down before the delay is awaited, so a second request arriving meanwhile can't use
    // up the same turn.
    f.remaining -= 1;
    if (f.remaining <= 0) faults.splice(i, 1);
    // A fault with only a delay falls through here, and the request then goes on to its handler as
    // usual.
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.drop) {
      // The client sees a broken connection instead of a response. This is tested before the
      // status, so "drop" wins when both are set.
      req.raw.socket.destroy();
      return reply;
    }
    if (f.status !== undefined) {
      // A string goes out unchanged as plain text, anything else as JSON, and a missing body as an
      // empty response.
      const body = f.body === undefined ? '' : typeof f.body === 'string' ? f.body : JSON.stringify(f.body);
      return reply
        .code(f.status)
        .header('content-type', typeof f.body === 'string' ? 'text/plain' : 'application/json')
        .send(body);
    }
  });

  // Every multipart body is read here into request.form, so handlers and the recorder see one shape.
  app.addHook('preHandler', async (req, reply) => {
    // Requests that aren't multipart get this empty form too, so record() can read it without a
    // check.
    const form: ParsedForm = { fields: {}, order: [], files: [] };
    req.form = form;
    if (req.isMultipart()) {
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // Throws once the file passes the size limit, which leads to the 413 below.
            const data = await part.toBuffer();
            form.files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, size: data.length, data });
          } else {
            form.fields[part.fieldname] = String(part.value);
            // A repeated field name appears here each time, while "fields" keeps only its last
            // value.
            form.order.push(part.fieldname);
          }
        }
      } catch (e) {
        const tooLarge = (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        // Records the parts read before the failure; the return then skips the normal record()
        // call, so the request is listed once.
        record(req, form);
        return fail(reply, tooLarge ? 413 : 400, tooLarge ? 10010 : 10000, tooLarge ? '文件大小超过10M' : '表单无法读取');
      }
    }
    record(req, form);
  });

  function record(req: FastifyRequest, form: ParsedForm) {
    const path = pathOf(req);
    if (path.startsWith('/__test__/')) return;
    requests.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      fields: { ...form.fields },
      fieldOrder: [...form.order],
      files: form.files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size })),
    });
  }

  // The services are registered after the hooks because a plugin takes over the hooks that exist
  // at that moment; one added further down would not run for their routes.
  await app.register(mervolineMain, { prefix: '/v2/mervoline-main' });
  await app.register(mervolineApp, { prefix: '/v2/mervoline-app' });
  await app.register(mervolineServiceC, { prefix: '/v2/mervoline-service-c' });
  await app.register(mervolineSchool, { prefix: '/v2/mervoline-school' });
  await app.register(mervolineCert, { prefix: '/v2/mervoline-cert' });
  await app.register(mervolineJobC, { prefix: '/v2/mervoline-job-c' });
  registerFiles(app);

  registerSites(app);

  return app;
}
