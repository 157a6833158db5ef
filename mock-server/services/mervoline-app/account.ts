import type { FastifyPluginAsync } from 'fastify';
import { field, ok, refused, requireUser } from '../../context';
import { store } from '../../store';

/** Routes of invitations and other account routes. */
const routes: FastifyPluginAsync = async (app) => {
  // "loginInvite": the invite code typed at registration, credited to the signed-in (new) account.
  app.post('/login/invite', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const key = (field(req, 'key') ?? '').trim();
    if (key === '') return refused('请输入邀请码');
    if (store.db.invites.some((i) => i.userId === user.id)) return refused('已填写过邀请码');
    store.db.invites.push({ userId: user.id, key });
    return ok(null);
  });
};

export default routes;
