import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../../context';
import { regionNodeJson } from './regions';

/** Routes of the region tree ("getMap"). */
const routes: FastifyPluginAsync = async (app) => {
  // One node and its children, asked for by id.
  app.get('/common/dict/map', async (req, reply) => {
    const raw = String((req.query as Record<string, unknown>).id ?? '');
    if (!/^\d+$/.test(raw)) return fail(reply, 400, 400, 'id 参数错误');
    return ok(regionNodeJson(Number(raw)));
  });
};

export default routes;
