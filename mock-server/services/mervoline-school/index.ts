import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../context';
import { store } from '../../store';

/** The "mervoline-school" service: the training academy, under /v2/mervoline-school. */
const service: FastifyPluginAsync = async (app) => {
  // "getDirection": the directions one can register for an exam in.
  app.get('/common/dict/train/direction', async () => ok(store.db.examDirections));
};

export default service;
