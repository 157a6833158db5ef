import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, field, ok, requireUser } from '../../context';
import { fileAddress } from '../../files';
import { store } from '../../store';
import type { SeedDocument } from '../../seed_documents';

/** A document as the lists send it: the app reads "id", "name", "url" and "size". */
function record(req: FastifyRequest, d: SeedDocument) {
  return { id: d.id, name: d.name, url: fileAddress(req, d.file), size: d.size, brand: d.brand, module: d.module };
}

/** Names that hold the key, letters compared without case; blanks are part of the key. */
function matching(key: string): SeedDocument[] {
  const k = key.toLowerCase();
  return k === '' ? [] : store.db.documents.filter((d) => d.name.toLowerCase().includes(k));
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Technical documents: the lists by brand and module, the search and each user's reading history. */
const documents: FastifyPluginAsync = async (app) => {
  // By brand and module, or by a key as the search does; with neither, the whole catalogue.
  app.get('/document', async (req) => {
    const q = req.query as Record<string, unknown>;
    const brand = text(q.brand);
    const module = text(q.module);
    const key = text(q.key);
    let found = store.db.documents;
    if (key !== undefined) found = matching(key);
    else if (brand !== undefined || module !== undefined) found = found.filter((d) => d.brand === brand && d.module === module);
    return ok(found.map((d) => record(req, d)));
  });

  app.get('/document/search', async (req) => {
    const key = text((req.query as Record<string, unknown>).key) ?? '';
    return ok(matching(key).map((d) => record(req, d)));
  });

  // Newest first, each document once, however often it was opened.
  app.get('/document/history', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const seen = new Set<number>();
    const out = [];
    for (const v of [...store.db.documentViews].reverse()) {
      if (v.user_id !== user.id || seen.has(v.document_id)) continue;
      seen.add(v.document_id);
      const d = store.db.documents.find((x) => x.id === v.document_id);
      if (d) out.push({ ...record(req, d), view_time: v.time });
    }
    return ok(out);
  });

  app.post('/document/history', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const raw = field(req, 'document_id') ?? '';
    const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!store.db.documents.some((d) => d.id === id)) return fail(reply, 404, 10000, '文档不存在');
    store.db.documentViews.push({ user_id: user.id, document_id: id, time: Date.now() });
    return ok(null);
  });
};

export default documents;
