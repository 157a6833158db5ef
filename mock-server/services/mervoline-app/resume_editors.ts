import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../../context';
import { store, type User } from '../../store';
import { TAG_DICTIONARIES, type SeedExperience, type SeedHopePosition } from '../../seed_resume';
import { experienceJson } from './profile';
import { regions } from './regions';

// What the resume's editors change: job intentions, work, project and education records, the
// education of a student registration, and the user's skill tags. Each user changes only their own
// records; a record of someone else is refused with 10007, bad input with 10009 and its reason.

const WHOLE = /^\d+$/;
const DESCRIPTION_MAX = 300;

type Fields = Record<string, string>;
type Check<T> = { value: T } | { problem: string };

const fieldsOf = (req: FastifyRequest): Fields => req.form?.fields ?? {};

/** A text the user must fill in: refused when it is missing or only blanks; stored as sent. */
function needText(f: Fields, key: string, label: string): string | null {
  const v = f[key];
  return v === undefined || v.trim() === '' ? `请填写${label}` : null;
}

/** The period of an experience: whole epoch milliseconds, the start strictly before the end, no later than now. */
function checkPeriod(f: Fields): Check<{ start_time: number; end_time: number }> {
  const [start, end] = [f.start_time, f.end_time];
  if (!WHOLE.test(start ?? '') || !WHOLE.test(end ?? '')) return { problem: '时间错误' };
  const [s, e] = [Number(start), Number(end)];
  if (s >= e || e > Date.now()) return { problem: '时间错误' };
  return { value: { start_time: s, end_time: e } };
}

interface ExperienceKind {
  /** The texts of the record, each with the name of its field in a refusal. */
  texts: Array<[key: 'name' | 'position' | 'description' | 'profession', label: string]>;
  withEducation?: boolean;
}

const WORK: ExperienceKind = {
  texts: [
    ['name', '公司名称'],
    ['position', '职位名称'],
    ['description', '工作描述'],
  ],
};
const PROJECT: ExperienceKind = {
  texts: [
    ['name', '项目名称'],
    ['description', '项目描述'],
  ],
};
const EDUCATION: ExperienceKind = {
  texts: [
    ['name', '学校名称'],
    ['profession', '专业'],
  ],
  withEducation: true,
};

function checkExperience(kind: ExperienceKind, f: Fields): Check<Omit<SeedExperience, 'id' | 'user_id'>> {
  for (const [key, label] of kind.texts) {
    const problem = needText(f, key, label);
    if (problem) return { problem };
  }
  if ((f.description ?? '').length > DESCRIPTION_MAX) return { problem: `描述不能超过${DESCRIPTION_MAX}字` };
  const period = checkPeriod(f);
  if ('problem' in period) return period;
  const record: Omit<SeedExperience, 'id' | 'user_id'> = { name: f.name, ...period.value };
  for (const [key] of kind.texts) record[key] = f[key];
  if (kind.withEducation) {
    const id = Number(f.education?.trim());
    if (!WHOLE.test(f.education?.trim() ?? '') || !store.db.educations.some((e) => e.id === id)) return { problem: '学历错误' };
    record.education = id;
  }
  return { value: record };
}

/** A city of the region tree (a node under a province). */
function isCity(id: number): boolean {
  return regions.get(id)?.level === '2';
}

function checkHopePosition(f: Fields): Check<Omit<SeedHopePosition, 'id' | 'user_id'>> {
  const problem = needText(f, 'name', '期望职位');
  if (problem) return { problem };
  if (!WHOLE.test(f.city ?? '') || !isCity(Number(f.city))) return { problem: '请选择工作城市' };
  if (!WHOLE.test(f.min_pay ?? '') || !WHOLE.test(f.max_pay ?? '')) return { problem: '薪资错误' };
  return { value: { name: f.name, city_id: Number(f.city), min_pay: Number(f.min_pay), max_pay: Number(f.max_pay) } };
}

type Owned = { id: number; user_id: number };

/**
 * The routes of one kind of the user's records: POST adds, PUT "/:id" changes, DELETE "/:id" deletes.
 * GET stays with the route that lists them.
 */
function recordRoutes<R extends Owned>(
  app: Parameters<FastifyPluginAsync>[0],
  path: string,
  list: () => R[],
  check: (f: Fields) => Check<Omit<R, 'id' | 'user_id'>>,
) {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply);

  /** The user's record under the path's id, or the refusal already sent. */
  const ownRecord = (req: FastifyRequest, reply: FastifyReply, user: User): R | null => {
    const raw = (req.params as { id: string }).id;
    const record = WHOLE.test(raw) ? list().find((r) => r.id === Number(raw)) : undefined;
    if (!record) {
      void fail(reply, 404, 10009, '记录不存在');
      return null;
    }
    if (record.user_id !== user.id) {
      void fail(reply, 403, 10007, '用户权限错误');
      return null;
    }
    return record;
  };

  app.post(path, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const checked = check(fieldsOf(req));
    if ('problem' in checked) return fail(reply, 400, 10009, checked.problem);
    const record = { ...checked.value, id: store.db.nextResumeId++, user_id: user.id } as R;
    list().push(record);
    return ok({ id: record.id });
  });

  app.put(`${path}/:id`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const record = ownRecord(req, reply, user);
    if (!record) return reply;
    const checked = check(fieldsOf(req));
    if ('problem' in checked) return fail(reply, 400, 10009, checked.problem);
    Object.assign(record, checked.value);
    return ok(null);
  });

  app.delete(`${path}/:id`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const record = ownRecord(req, reply, user);
    if (!record) return reply;
    list().splice(list().indexOf(record), 1);
    return ok(null);
  });
}

const ALL_TAGS = Object.values(TAG_DICTIONARIES).flat();

/** "userSkill" PUT: the whole tag set as ids joined by ", "; the empty text clears it. */
function checkTags(text: string | undefined): Check<number[]> {
  if (text === undefined) return { problem: '标签错误' };
  const parts = text.trim() === '' ? [] : text.split(',').map((p) => p.trim());
  if (!parts.every((p) => WHOLE.test(p) && ALL_TAGS.some((t) => t.id === Number(p)))) return { problem: '标签错误' };
  return { value: [...new Set(parts.map(Number))] };
}

const routes: FastifyPluginAsync = async (app) => {
  recordRoutes(app, '/user/hope/position', () => store.db.hopePositions, checkHopePosition);
  recordRoutes(
    app,
    '/user/experience/work',
    () => store.db.workExperiences,
    (f) => checkExperience(WORK, f),
  );
  recordRoutes(
    app,
    '/user/experience/project',
    () => store.db.projectExperiences,
    (f) => checkExperience(PROJECT, f),
  );
  recordRoutes(
    app,
    '/user/experience/edu',
    () => store.db.eduExperiences,
    (f) => checkExperience(EDUCATION, f),
  );
  recordRoutes(
    app,
    '/school/cert/experience/edu',
    () => store.db.certEducations,
    (f) => checkExperience(EDUCATION, f),
  );

  app.get('/school/cert/experience/edu', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(store.db.certEducations.filter((e) => e.user_id === user.id).map(experienceJson));
  });

  app.put('/user/tag', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const checked = checkTags(fieldsOf(req).tag);
    if ('problem' in checked) return fail(reply, 400, 10009, checked.problem);
    store.db.userTags[user.id] = checked.value;
    return ok(null);
  });

  app.get('/common/dict/curriculum/tag', async () => ok(TAG_DICTIONARIES['curriculum/tag']));
  app.get('/common/dict/position/tag/software', async () => ok(TAG_DICTIONARIES['position/tag/software']));
  app.get('/common/dict/position/tag/skill', async () => ok(TAG_DICTIONARIES['position/tag/skill']));
};

export default routes;
