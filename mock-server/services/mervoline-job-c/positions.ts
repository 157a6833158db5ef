import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, field, ok, refused, requireUser } from '../../context';
import { store, type User } from '../../store';
import type { PositionMark, SeedPosition } from '../../seed_jobs';
import { listQuery } from '../mervoline-app/threads';

// Job positions: the search, one position with the user's own marks, and the favourite and the
// application of the signed-in user.

const companyOf = (p: SeedPosition) => store.db.companies.find((c) => c.id === p.company_id);

const marked = (list: PositionMark[], user: User, p: SeedPosition) => list.some((m) => m.user_id === user.id && m.position_id === p.id);

/** A position as the home flow's job card reads it. */
export function flowPosition(p: SeedPosition) {
  const company = companyOf(p);
  return {
    id: p.id,
    name: p.name,
    address: { province: p.province, city: p.city, region: p.region },
    work_years: { ...p.work_years },
    education: { ...p.education },
    salary: { name: p.pay },
    company: { id: company?.id, name: company?.name ?? '', logo: company?.logo ?? '' },
  };
}

/** A search result: the position's short form and the company's name. */
function searchRow(p: SeedPosition) {
  const company = companyOf(p);
  return {
    position: {
      id: p.id,
      name: p.name,
      pay: { name: p.pay },
      city: p.city,
      work_years: { ...p.work_years },
      education: { ...p.education },
    },
    company: { id: company?.id, name: company?.name ?? '' },
  };
}

function details(p: SeedPosition, user: User) {
  const company = companyOf(p);
  return {
    position: {
      id: p.id,
      name: p.name,
      pay: { name: p.pay },
      city: p.city,
      work_years: { ...p.work_years },
      education: { ...p.education },
      description: p.description,
      require: p.require,
      welfare: p.welfare.map((name, i) => ({ id: i + 1, name })),
      address: { province: p.province, city: p.city, region: p.region, address: p.address },
      update_time: p.update_time,
    },
    company: company ? { id: company.id, name: company.name, logo: company.logo, city: company.city, scale: { ...company.scale } } : null,
    position_user: {
      star: marked(store.db.positionStars, user, p) ? 1 : 0,
      apply: marked(store.db.positionApplies, user, p) ? 1 : 0,
    },
  };
}

/** The signed-in user and the position of the path id, or the refusal already sent. */
function userAndPosition(req: FastifyRequest, reply: FastifyReply): { user: User; position: SeedPosition } | null {
  const user = requireUser(req, reply);
  if (!user) return null;
  const id = (req.params as { id: string }).id;
  const position = store.db.positions.find((p) => String(p.id) === id);
  if (!position) {
    void fail(reply, 404, 10009, '职位不存在');
    return null;
  }
  return { user, position };
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

const routes: FastifyPluginAsync = async (app) => {
  // "searchJob": positions whose name or company holds the words as sent, newest first, one window.
  app.get('/position/search', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const parsed = listQuery(q);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const words = String(q.keyWords ?? '');
    const { from, to } = parsed.window;
    const found = store.db.positions
      .filter((p) => p.name.includes(words) || (companyOf(p)?.name ?? '').includes(words))
      .sort((a, b) => b.update_time - a.update_time || a.id - b.id)
      .slice(from - 1, to)
      .map(searchRow);
    return ok(found);
  });

  // "getJobDetails": the position, its company and the user's own marks.
  app.get('/position/:id', async (req, reply) => {
    const got = userAndPosition(req, reply);
    if (!got) return reply;
    return ok(details(got.position, got.user));
  });

  // "starJob": no form marks the position as a favourite; the form {status: 0} removes the mark.
  app.put('/position/:id/star', async (req, reply) => {
    const got = userAndPosition(req, reply);
    if (!got) return reply;
    const { user, position } = got;
    const status = field(req, 'status');
    store.db.positionStars = store.db.positionStars.filter((m) => !(m.user_id === user.id && m.position_id === position.id));
    if (status === undefined) store.db.positionStars.push({ user_id: user.id, position_id: position.id });
    else if (status !== '0') return fail(reply, 400, 10009, '状态不正确');
    return ok(null);
  });

  // "applyJob": once per user and position, and only with a name and a mail address in the resume.
  app.put('/position/:id/apply', async (req, reply) => {
    const got = userAndPosition(req, reply);
    if (!got) return reply;
    const { user, position } = got;
    if (marked(store.db.positionApplies, user, position)) return refused('请不要重复投递');
    const profile = store.db.profiles[user.id] ?? {};
    if (blank(profile.name) || blank(profile.mail)) return refused('请完善您的基础信息');
    store.db.positionApplies.push({ user_id: user.id, position_id: position.id });
    return ok(null);
  });
};

export default routes;
