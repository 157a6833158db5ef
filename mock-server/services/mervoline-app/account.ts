import type { FastifyPluginAsync } from 'fastify';

/** Routes of invitations and other account routes. */
const routes: FastifyPluginAsync = async (_app) => {};

export default routes;
