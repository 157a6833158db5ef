import type { FastifyPluginAsync } from 'fastify';

/** Routes of service projects as engineers see them. */
const routes: FastifyPluginAsync = async (_app) => {};

export default routes;
