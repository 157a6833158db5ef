import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, ownData, requireUser } from '../../context';
import { store, type User } from '../../store';
import type { SeedExperience, SeedProfile } from '../../seed_resume';
import { TAG_DICTIONARIES } from '../../seed_resume';
import { regions } from './regions';

// The user's summary, full information and resume, and the student registration record, as the
// signed-in user reads them. Keys the user never set are left out, as the real server does.

/** The user record as "getUserMsg" sends it. */
export function userMain(u: User) {
  const out: Record<string, unknown> = { id: u.id, phone: u.phone, head_img: u.head_img };
  if (u.nick_name !== undefined) out.nick_name = u.nick_name;
  if (u.sex !== undefined) out.sex = u.sex;
  const p = profileOf(u);
  if (p.name !== undefined) out.name = p.name;
  if (p.identity !== undefined) out.identity = p.identity;
  out.thread_count = p.thread_count ?? 0;
  out.history_count = p.history_count ?? 0;
  out.integral = p.integral ?? 0;
  return out;
}

function profileOf(u: User): SeedProfile {
  return (store.db.profiles[u.id] ??= {});
}

const nameOf = (id: number) => regions.get(id)?.name ?? '';

/** An address as the records carry it: the three ids with their names. */
export function addressJson(a: { province_id: number; city_id: number; region_id: number }) {
  return { ...a, province: nameOf(a.province_id), city: nameOf(a.city_id), region: nameOf(a.region_id) };
}

function educationName(id: number | undefined): string {
  return store.db.educations.find((e) => e.id === id)?.name ?? '';
}

/** "getUserdInfo": an empty resume has no address and no education (null). */
function userInfo(u: User) {
  const p = profileOf(u);
  const out: Record<string, unknown> = { ...userMain(u) };
  for (const key of ['mail', 'birthday', 'start_work', 'job_status'] as const) {
    if (p[key] !== undefined) out[key] = p[key];
  }
  out.address = p.address ? addressJson(p.address) : null;
  out.education = p.education !== undefined ? { id: p.education, name: educationName(p.education) } : null;
  return out;
}

/** The district under the city under the province, or null when the three do not fit together. */
export function checkedAddress(province: string, city: string, region: string) {
  const [p, c, r] = [province, city, region].map(Number);
  const provinceNode = regions.get(p);
  const cityNode = provinceNode?.children?.find((n) => n.id === c);
  const fits = cityNode && (cityNode.children ? cityNode.children.some((n) => n.id === r) : r === c);
  return fits ? { province_id: p, city_id: c, region_id: r } : null;
}

const WHOLE = /^\d+$/;

/**
 * "chooseUserMsg": stores the fields given; a field left out keeps its value. The personal editor sends
 * them all, the job-status picker only "job_status". Returns the refusal, if any.
 */
function applyUserDesc(u: User, f: Record<string, string>): string | null {
  const p = profileOf(u);
  const next = { user: { ...u }, profile: { ...p } };
  if (f.nick_name !== undefined) {
    if (f.nick_name.trim() === '') return '请填写昵称';
    next.user.nick_name = f.nick_name;
  }
  if (f.head_img !== undefined) next.user.head_img = f.head_img;
  if (f.sex !== undefined) {
    if (f.sex !== '0' && f.sex !== '1') return '性别错误';
    next.user.sex = Number(f.sex);
  }
  for (const key of ['birthday', 'start_work'] as const) {
    if (f[key] === undefined) continue;
    if (!WHOLE.test(f[key]) || Number(f[key]) > Date.now()) return '日期错误';
    next.profile[key] = Number(f[key]);
  }
  if (f.mail !== undefined) next.profile.mail = f.mail;
  if (f.name !== undefined) next.profile.name = f.name;
  const place = [f.province, f.city, f.region];
  if (place.some((v) => v !== undefined)) {
    const address = checkedAddress(f.province ?? '', f.city ?? '', f.region ?? '');
    if (!address) return '地址错误';
    next.profile.address = address;
  }
  if (f.education !== undefined) {
    const id = Number(f.education);
    if (!store.db.educations.some((e) => e.id === id)) return '学历错误';
    next.profile.education = id;
  }
  if (f.job_status !== undefined) {
    if (!/^[1-4]$/.test(f.job_status)) return '求职状态错误';
    next.profile.job_status = Number(f.job_status);
  }
  Object.assign(u, next.user);
  store.db.profiles[u.id] = next.profile;
  return null;
}

/** An experience record as the lists send it: without its owner, the education with its name. */
export function experienceJson(e: Omit<SeedExperience, 'education'> & { education?: number }) {
  const { user_id: _owner, education, ...rest } = e;
  if (education === undefined) return rest;
  return { ...rest, education, education_name: educationName(education) };
}

function tagsOf(u: User) {
  const ids = store.db.userTags[u.id] ?? [];
  const all = Object.entries(TAG_DICTIONARIES).flatMap(([groups, list]) => list.map((t) => ({ ...t, groups })));
  return ids.flatMap((id) => all.filter((t) => t.id === id).slice(0, 1));
}

/** The registration's education entries, kept apart from the resume's, oldest first. */
export function certEducationsOf(u: User) {
  return store.db.certEducations.filter((e) => e.user_id === u.id).map(experienceJson);
}

function studentCertOf(u: User) {
  const cert = store.db.studentCerts.find((c) => c.user_id === u.id);
  if (!cert) return null;
  const { user_id: _owner, ...rest } = cert;
  return { ...rest, contact_address: addressJson(cert.contact_address), experience_edu: certEducationsOf(u) };
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/user/main', ownData(userMain));
  app.get('/user/info', ownData(userInfo));
  app.put('/user/desc', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const problem = applyUserDesc(user, req.form?.fields ?? {});
    if (problem) return fail(reply, 400, 10009, problem);
    return ok(null);
  });

  app.get(
    '/user/hope/position',
    ownData((u) =>
      store.db.hopePositions
        .filter((h) => h.user_id === u.id)
        .map(({ user_id: _owner, city_id, ...h }) => {
          const city = regions.get(city_id);
          const province = [...regions.values()].find((n) => n.children?.some((c) => c.id === city_id));
          return { ...h, city_id, city: city?.name ?? '', province: province?.name ?? '' };
        }),
    ),
  );
  app.get('/user/tag', ownData(tagsOf));
  app.get(
    '/user/experience/work',
    ownData((u) => store.db.workExperiences.filter((e) => e.user_id === u.id).map(experienceJson)),
  );
  app.get(
    '/user/experience/project',
    ownData((u) => store.db.projectExperiences.filter((e) => e.user_id === u.id).map(experienceJson)),
  );
  app.get(
    '/user/experience/edu',
    ownData((u) => store.db.eduExperiences.filter((e) => e.user_id === u.id).map(experienceJson)),
  );
  app.get('/common/dict/education', async () => ok(store.db.educations));
  app.get('/school/cert', ownData(studentCertOf));
};

export default routes;
