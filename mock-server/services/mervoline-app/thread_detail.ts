import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, field, ok, requireUser, userOf } from '../../context';
import { store, type User } from '../../store';
import type { SeedReply, SeedThread } from '../../seed_threads';
import { listQuery, threadListItem, wholeNumber } from './threads';

// One thread with its replies, and what readers do with it: view, like, collect, reply, like a reply,
// delete their own thread or reply; the keyword search. Likes, favourites and views are kept per
// user; a like or a reply by someone else becomes a message for the author.

const userById = (id: unknown) => store.db.users.find((u) => u.id === id);

function replyJson(r: SeedReply, viewer: User | null) {
  const author = userById(r.user_id);
  const at = r.at === null ? undefined : userById(r.at);
  return {
    id: r.id,
    user_id: r.user_id,
    user_name: author?.nick_name ?? null,
    user_head_img: author?.head_img ?? null,
    date: r.date,
    like: viewer && r.likes.includes(viewer.id) ? 1 : 0,
    like_count: r.likes.length,
    describe: r.describe,
    at: r.at,
    at_user_name: r.at === null ? null : (at?.nick_name ?? null),
    at_user_head_img: r.at === null ? null : (at?.head_img ?? null),
  };
}

/** "getThreamInfo": the thread as the reader sees it, with the reader's marks and every reply. */
export function threadDetailJson(t: SeedThread, viewer: User | null) {
  return {
    ...threadListItem(t, viewer),
    plateName: store.db.plates.find((p) => p.id === t.plate)?.name ?? null,
    brandName: store.db.brands.find((b) => b.id === t.brand)?.name ?? null,
    favorite: viewer && t.favorites.includes(viewer.id) ? 1 : 0,
    owner: viewer && viewer.id === t.user_id ? 1 : 0,
    thread_reply_resp: t.replies.map((r) => replyJson(r, viewer)),
  };
}

/** Tells `userId` that `other` acted on thread `threadId`; nobody is told of their own acts. */
function tell(userId: number, action: number, other: User, threadId: number) {
  if (userId === other.id) return;
  store.db.interactions.push({
    id: store.db.nextInteractionId++,
    user_id: userId,
    action,
    other_id: other.id,
    main_id: threadId,
    date: Date.now(),
  });
}

/** Adds the user to the list, or takes them out when they are in it; true when added. */
function toggle(list: number[], userId: number): boolean {
  const i = list.indexOf(userId);
  if (i >= 0) list.splice(i, 1);
  else list.push(userId);
  return i < 0;
}

type Params = { id?: string; rid?: string };

function threadOf(req: FastifyRequest, reply: FastifyReply): SeedThread | null {
  const id = wholeNumber((req.params as Params).id);
  const thread = id === undefined ? undefined : store.db.threads.find((t) => t.id === id);
  if (!thread) {
    void fail(reply, 404, 10009, '帖子不存在或已删除');
    return null;
  }
  return thread;
}

function replyOf(thread: SeedThread, req: FastifyRequest, reply: FastifyReply): SeedReply | null {
  const id = wholeNumber((req.params as Params).rid);
  const found = id === undefined ? undefined : thread.replies.find((r) => r.id === id);
  if (!found) {
    void fail(reply, 404, 10009, '评论不存在或已删除');
    return null;
  }
  return found;
}

type Acting = { user: User; thread: SeedThread; req: FastifyRequest; reply: FastifyReply };

/** A route on one thread for the signed-in user: 401 without a session, 404 for no such thread. */
function onThread(handle: (a: Acting) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const thread = threadOf(req, reply);
    if (!thread) return reply;
    return handle({ user, thread, req, reply });
  };
}

const routes: FastifyPluginAsync = async (app) => {
  // "searchThrem": threads whose title or body holds the key, newest first, a window of them.
  app.get('/thread/search', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const key = typeof q.key === 'string' ? q.key : '';
    if (key === '') return fail(reply, 400, 10009, '请输入搜索内容');
    const parsed = listQuery({ _b: q._b, _e: q._e });
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const needle = key.toLowerCase();
    const viewer = userOf(req);
    const found = store.db.threads
      .filter((t) => t.title.toLowerCase().includes(needle) || t.describe.toLowerCase().includes(needle))
      .sort((a, b) => b.date - a.date || b.id - a.id)
      .slice(parsed.window.from - 1, parsed.window.to);
    return ok(found.map((t) => threadListItem(t, viewer)));
  });

  app.get('/thread/:id', async (req, reply) => {
    const thread = threadOf(req, reply);
    if (!thread) return reply;
    return ok(threadDetailJson(thread, userOf(req)));
  });

  // A view counts for every reader; a signed-in reader's view goes to the top of their history.
  app.post('/thread/:id/look', async (req, reply) => {
    const thread = threadOf(req, reply);
    if (!thread) return reply;
    thread.look_count += 1;
    const viewer = userOf(req);
    if (viewer) {
      thread.looks = thread.looks.filter((l) => l.user_id !== viewer.id);
      thread.looks.push({ user_id: viewer.id, date: Date.now() });
    }
    return ok(null);
  });

  // The same request likes and takes a like back; so for favourites.
  app.post(
    '/thread/:id/like',
    onThread(({ user, thread }) => {
      if (toggle(thread.likes, user.id)) tell(thread.user_id, 1, user, thread.id);
      return ok(null);
    }),
  );

  app.post(
    '/thread/:id/favorite',
    onThread(({ user, thread }) => {
      toggle(thread.favorites, user.id);
      return ok(null);
    }),
  );

  app.post(
    '/thread/:id/:rid/like',
    onThread(({ user, thread, req, reply }) => {
      const found = replyOf(thread, req, reply);
      if (!found) return reply;
      if (toggle(found.likes, user.id)) tell(found.user_id, 3, user, thread.id);
      return ok(null);
    }),
  );

  // "replyThream": "describe", and "at" with the id of the user answered when it answers a reply.
  app.post(
    '/thread/:id/reply',
    onThread(({ user, thread, req, reply }) => {
      const describe = field(req, 'describe') ?? '';
      if (describe === '') return fail(reply, 400, 10009, '请填写内容');
      const atText = field(req, 'at');
      let at: number | null = null;
      if (atText !== undefined) {
        const answered = userById(wholeNumber(atText));
        if (!answered) return fail(reply, 400, 10009, '回复的用户不存在');
        at = answered.id;
      }
      thread.replies.push({ id: store.db.nextReplyId++, user_id: user.id, describe, date: Date.now(), at, likes: [] });
      tell(thread.user_id, 2, user, thread.id);
      return ok(null);
    }),
  );

  // "deleteThread" with the suffix "/" + id: the thread, by its author only.
  app.delete(
    '/thread//:id',
    onThread(({ user, thread, reply }) => {
      if (thread.user_id !== user.id) return fail(reply, 403, 10007, '只能删除自己的帖子');
      store.db.threads = store.db.threads.filter((t) => t !== thread);
      return ok(null);
    }),
  );

  // "deleteThread" with the suffix thread id + "/" + reply id: a reply, by its author only.
  app.delete(
    '/thread/:id/:rid',
    onThread(({ user, thread, req, reply }) => {
      const found = replyOf(thread, req, reply);
      if (!found) return reply;
      if (found.user_id !== user.id) return fail(reply, 403, 10007, '只能删除自己的评论');
      thread.replies = thread.replies.filter((r) => r !== found);
      return ok(null);
    }),
  );
};

export default routes;
