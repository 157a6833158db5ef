import type { FastifyPluginAsync } from 'fastify';

/** The "mervoline-school" service: its routes are registered here, under /v2/mervoline-school. */
const service: FastifyPluginAsync = async (_app) => {
  // Routes of this service are added as the pages that send them are built.
};

export default service;
