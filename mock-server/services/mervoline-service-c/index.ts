import type { FastifyPluginAsync } from 'fastify';

/** The "mervoline-service-c" service: its routes are registered here, under /v2/mervoline-service-c. */
const service: FastifyPluginAsync = async (_app) => {
  // Routes of this service are added as the pages that send them are built.
};

export default service;
