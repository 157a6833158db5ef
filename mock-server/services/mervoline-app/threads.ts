import type { FastifyPluginAsync } from 'fastify';
import { fail, field, ok, requireUser, userOf } from '../../context';
import { store, type User } from '../../store';
import type { SeedThread } from '../../seed_threads';

/** The largest window of one list request (the home search asks for 1 to 1000). */
const MAX_WINDOW = 1000;

/** A thread as the lists send it; the plate's name is left to the app, which has the dictionary. */
export function threadListItem(t: SeedThread, viewer: User | null) {
  const author = store.db.users.find((u) => u.id === t.user_id);
  return {
    id: t.id,
    title: t.title,
    groups: t.groups,
    plate: t.plate,
    brand: t.brand,
    tag: t.tag,
    user_id: t.user_id,
    user_name: author?.nick_name ?? null,
    user_head_img: author?.head_img ?? null,
    image: t.image,
    date: t.date,
    like: viewer && t.likes.includes(viewer.id) ? 1 : 0,
    like_count: t.likes.length,
    reply_count: t.replies.length,
    look_count: t.look_count,
    describe: t.describe,
  };
}

/** A positive whole number in decimal, or undefined. */
export function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
}

type Window = { from: number; to: number };
type Filter = { plate?: number; brand?: number };

/** "_b" and "_e" (first and last item, counted from 1) and the filter keys; a bare key filters nothing. */
export function listQuery(q: Record<string, unknown>): { window: Window; filter: Filter } | { error: string } {
  const from = q._b === undefined ? 1 : wholeNumber(q._b);
  const to = q._e === undefined ? (from ?? 1) + 9 : wholeNumber(q._e);
  if (from === undefined || to === undefined || to < from || to - from >= MAX_WINDOW) return { error: '分页参数错误' };
  const filter: Filter = {};
  for (const key of ['plate', 'brand'] as const) {
    const v = q[key];
    if (v === undefined || v === '') continue;
    const n = wholeNumber(v);
    if (n === undefined) return { error: '筛选参数错误' };
    filter[key] = n;
  }
  return { window: { from, to }, filter };
}

/** The comma-separated addresses of a form field, empty entries dropped. */
function addresses(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((a) => a.trim() !== '');
}

/** Routes of the forum's plates, thread list and posting. */
const routes: FastifyPluginAsync = async (app) => {
  // "getThreadPlate": the plate dictionary.
  app.get('/common/dict/thread/plate', async () => ok(store.db.plates));

  // "getthreadList": newest first, a window of the filtered threads.
  app.get('/thread', async (req, reply) => {
    const parsed = listQuery(req.query as Record<string, unknown>);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const { window, filter } = parsed;
    const viewer = userOf(req);
    const list = store.db.threads
      .filter((t) => (filter.plate === undefined || t.plate === filter.plate) && (filter.brand === undefined || t.brand === filter.brand))
      .sort((a, b) => b.date - a.date || b.id - a.id)
      .slice(window.from - 1, window.to)
      .map((t) => threadListItem(t, viewer));
    return ok(list);
  });

  // "upLoadThread": a new thread of the signed-in user; "data" is its id.
  app.post('/thread', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const title = field(req, 'title') ?? '';
    const describe = field(req, 'describe') ?? '';
    if (title === '' || describe === '') return fail(reply, 400, 10009, '请填写标题和内容');
    const groups = wholeNumber(field(req, 'groups'));
    if (groups === undefined) return fail(reply, 400, 10009, '帖子类型错误');
    const plate = store.db.plates.find((p) => String(p.id) === field(req, 'plate'));
    if (!plate) return fail(reply, 400, 10009, '请选择类型');
    const brand = store.db.brands.find((b) => String(b.id) === field(req, 'brand'));
    if (!brand) return fail(reply, 400, 10009, '请选择品牌');
    const thread: SeedThread = {
      id: store.db.nextThreadId++,
      user_id: user.id,
      title,
      describe,
      groups,
      plate: plate.id,
      brand: brand.id,
      tag: '',
      image: [...addresses(field(req, 'image')), ...addresses(field(req, 'video'))],
      date: Date.now(),
      look_count: 0,
      likes: [],
      favorites: [],
      looks: [],
      replies: [],
    };
    store.db.threads.push(thread);
    return ok(thread.id);
  });
};

export default routes;
