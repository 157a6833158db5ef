import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, ownData, requireUser } from '../../context';
import { store, type User } from '../../store';
import type { SeedThread } from '../../seed_threads';
import { wholeNumber } from './threads';

// The forum as it concerns one user: a user's public page, the signed-in user's own threads,
// replies, likes, favourites and views, and the messages about others' likes and replies. These
// lists carry "date" in whole seconds; the messages carry milliseconds.

const seconds = (ms: number) => Math.floor(ms / 1000);
const userById = (id: number) => store.db.users.find((u) => u.id === id);
const newestFirst = (a: SeedThread, b: SeedThread) => b.date - a.date || b.id - a.id;

/** A thread as the user's lists and the public page show it. */
function ownThreadRow(t: SeedThread) {
  return {
    id: t.id,
    title: t.title,
    describe: t.describe,
    image: t.image,
    reply_count: t.replies.length,
    like_count: t.likes.length,
    favorite_count: t.favorites.length,
    date: seconds(t.date),
  };
}

/** A thread of someone's, with its author, as the likes, favourites and history list it. */
function authoredThreadRow(t: SeedThread) {
  const author = userById(t.user_id);
  return { ...ownThreadRow(t), user_name: author?.nick_name ?? null, user_head_img: author?.head_img ?? null };
}

function publicPage(u: User) {
  const threads = store.db.threads.filter((t) => t.user_id === u.id).sort(newestFirst);
  const profile = store.db.profiles[u.id] ?? {};
  return {
    id: u.id,
    nick_name: u.nick_name ?? null,
    head_img: u.head_img,
    thread_count: threads.length,
    integral: profile.integral ?? 0,
    history_count: profile.history_count ?? 0,
    user_thread: threads.map(ownThreadRow),
  };
}

const routes: FastifyPluginAsync = async (app) => {
  // "userIndex": any user's public page, for a signed-in reader.
  app.get('/user/:id/index', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const id = wholeNumber((req.params as { id: string }).id);
    const user = id === undefined ? undefined : userById(id);
    if (!user) return fail(reply, 404, 10009, '用户不存在');
    return ok(publicPage(user));
  });

  app.get(
    '/user/thread',
    ownData((u) =>
      store.db.threads
        .filter((t) => t.user_id === u.id)
        .sort(newestFirst)
        .map(ownThreadRow),
    ),
  );

  app.get(
    '/user/thread/reply',
    ownData((u) =>
      store.db.threads
        .flatMap((t) => t.replies.filter((r) => r.user_id === u.id).map((r) => ({ t, r })))
        .sort((a, b) => b.r.date - a.r.date)
        .map(({ t, r }) => ({
          id: r.id,
          thread_id: t.id,
          thread_title: t.title,
          thread_image: t.image,
          describe: r.describe,
          like_count: r.likes.length,
          user_name: u.nick_name ?? null,
          user_head_img: u.head_img,
          date: seconds(r.date),
        })),
    ),
  );

  app.get(
    '/user/thread/like',
    ownData((u) =>
      store.db.threads
        .filter((t) => t.likes.includes(u.id))
        .sort(newestFirst)
        .map(authoredThreadRow),
    ),
  );
  app.get(
    '/user/thread/favorite',
    ownData((u) =>
      store.db.threads
        .filter((t) => t.favorites.includes(u.id))
        .sort(newestFirst)
        .map(authoredThreadRow),
    ),
  );

  // The history: each thread once, the latest view first.
  app.get(
    '/user/thread/look',
    ownData((u) =>
      store.db.threads
        .flatMap((t) => t.looks.filter((l) => l.user_id === u.id).map((l) => ({ t, at: l.date })))
        .sort((a, b) => b.at - a.at)
        .map(({ t }) => authoredThreadRow(t)),
    ),
  );

  // "getInteractive": the user's messages, newest first.
  app.get(
    '/system/info/interactive',
    ownData((u) =>
      store.db.interactions
        .filter((m) => m.user_id === u.id)
        .sort((a, b) => b.date - a.date || b.id - a.id)
        .map((m) => ({
          id: m.id,
          action: m.action,
          other_name: userById(m.other_id)?.nick_name ?? null,
          date: m.date,
          main_id: m.main_id,
        })),
    ),
  );
};

export default routes;
