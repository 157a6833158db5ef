import type { FastifyPluginAsync } from 'fastify';

/** Routes of the region tree ("getMap"). */
const routes: FastifyPluginAsync = async (_app) => {};

export default routes;
