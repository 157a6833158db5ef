import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, field, ok } from '../../context';
import { store } from '../../store';

/** A new session token for a user. */
export function newSession(userId: number): string {
  const token = `tk${userId}.${randomBytes(12).toString('hex')}`;
  store.db.sessions[token] = userId;
  return token;
}

/** The "mervoline-main" service: accounts. */
const service: FastifyPluginAsync = async (app) => {
  app.post('/user/login', async (req, reply) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const user = store.db.users.find((u) => u.phone === username);
    if (!user) return fail(reply, 400, 10006, '该号码未注册');
    if (user.password !== password) return fail(reply, 400, 10005, '用户名或密码错误');
    return ok(newSession(user.id));
  });
};

export default service;
