import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../../context';
import { regions } from './regions';

/** Routes of the region tree ("getMap"). */
const routes: FastifyPluginAsync = async (app) => {
  // One node and its children; a node without children comes without "sub", an unknown id as null.
  app.get('/common/dict/map', async (req, reply) => {
    const raw = String((req.query as Record<string, unknown>).id ?? '');
    if (!/^\d+$/.test(raw)) return fail(reply, 400, 400, 'id 参数错误');
    const node = regions.get(Number(raw));
    if (!node) return ok(null);
    const data: Record<string, unknown> = { id: node.id, name: node.name, level: node.level };
    if (node.children) data.sub = node.children.map((c) => ({ id: c.id, name: c.name, groups: c.groups }));
    return ok(data);
  });
};

export default routes;
