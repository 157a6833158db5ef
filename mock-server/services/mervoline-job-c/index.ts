import type { FastifyPluginAsync } from 'fastify';
import positions from './positions';

/** The "mervoline-job-c" service: job positions, under /v2/mervoline-job-c. */
const service: FastifyPluginAsync = async (app) => {
  await app.register(positions);
};

export default service;
