import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../context';
import { store } from '../../store';

/** The "mervoline-cert" service: the public register of certificates, under /v2/mervoline-cert. */
const service: FastifyPluginAsync = async (app) => {
  // "cert": the certificates whose number is the code, as typed (no trimming); none is an empty list.
  app.get('/cert', async (req) => {
    const code = (req.query as Record<string, unknown>).code;
    const text = typeof code === 'string' ? code : '';
    return ok(store.db.certificates.filter((c) => c.cert_code === text));
  });
};

export default service;
