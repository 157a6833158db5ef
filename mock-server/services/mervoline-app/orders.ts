import type { FastifyPluginAsync } from 'fastify';

/** Routes of repair orders, their dictionaries and uploads. */
const routes: FastifyPluginAsync = async (_app) => {};

export default routes;
