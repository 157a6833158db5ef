import type { FastifyPluginAsync } from 'fastify';
import { ok, requireUser } from '../../context';
import account from './account';
import dictMap from './dict_map';
import documents from './documents';
import orders from './orders';
import projects from './projects';
import reports from './reports';
import threads from './threads';
import type { User } from '../../store';

/** The user record as "getUserMsg" sends it; keys the user never set are left out. */
export function userMain(u: User) {
  const out: Record<string, unknown> = { id: u.id, phone: u.phone, head_img: u.head_img };
  if (u.nick_name !== undefined) out.nick_name = u.nick_name;
  if (u.sex !== undefined) out.sex = u.sex;
  return out;
}

/** The "mervoline-app" service: users, threads, orders and projects, dictionaries. */
const service: FastifyPluginAsync = async (app) => {
  app.get('/user/main', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(userMain(user));
  });
  // Each area of the service keeps its routes in a file of its own.
  await app.register(account);
  await app.register(dictMap);
  await app.register(documents);
  await app.register(orders);
  await app.register(projects);
  await app.register(reports);
  await app.register(threads);
};

export default service;
