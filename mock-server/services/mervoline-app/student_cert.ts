import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, requireUser } from '../../context';
import { store, type User } from '../../store';
import type { SeedStudentCert } from '../../seed_resume';
import { certEducationsOf, checkedAddress } from './profile';

// The student registration as the user submits it, its education entries, and the academy's course
// directions. A submission replaces the whole record and puts it under review again; an approved
// registration is final. The record itself is read by "studentCert" GET in profile.ts.

const WHOLE = /^\d+$/;
const blank = (v: string | undefined) => v === undefined || v.trim() === '';

type Fields = Record<string, string>;

/** The registration a form describes, or the message it is refused with. */
function registrationOf(user: User, f: Fields): SeedStudentCert | string {
  for (const key of ['head_img', 'name', 'id_card', 'origin_channel', 'train_address']) if (blank(f[key])) return '请完善信息';
  if (!/^\d{11}$/.test(f.phone ?? '')) return '手机号格式不正确';
  const address = checkedAddress(f.contact_province ?? '', f.contact_city ?? '', f.contact_region ?? '');
  if (!address) return '地址错误';
  if (f.train_mode !== '1' && f.train_mode !== '2') return '请选择课程类型';
  if (!WHOLE.test(f.train_class ?? '')) return '开班期数错误';
  if (!WHOLE.test(f.train_time ?? '')) return '开班日期错误';
  const direction = Number(f.train_direction);
  if (!store.db.courseDirections.some((d) => d.id === direction)) return '课程方向错误';
  const skills = ['skill1', 'skill2', 'skill3'].map((k) => f[k]);
  if (skills.some((s) => s !== '0' && s !== '1')) return '基础选项错误';
  if (f.contact_phone !== undefined && !WHOLE.test(f.contact_phone)) return '紧急联系人电话错误';
  if (certEducationsOf(user).length === 0) return '请添加教育经历';
  const cert: SeedStudentCert = {
    user_id: user.id,
    status: 1,
    head_img: f.head_img,
    name: f.name,
    phone: f.phone,
    id_card: f.id_card,
    contact_address: address,
    origin_channel: f.origin_channel,
    train_address: f.train_address,
    train_class: f.train_class,
    train_time: Number(f.train_time),
    train_mode: Number(f.train_mode),
    train_direction: direction,
    skill1: Number(skills[0]),
    skill2: Number(skills[1]),
    skill3: Number(skills[2]),
  };
  // The form is the whole registration: an optional value left out is no longer part of it.
  if (!blank(f.contact_name)) cert.contact_name = f.contact_name;
  if (!blank(f.contact_phone)) cert.contact_phone = f.contact_phone;
  if (f.remark !== undefined && f.remark !== '') cert.remark = f.remark;
  return cert;
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/common/dict/train/direction', async () => ok(store.db.courseDirections));

  app.put('/school/cert', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const index = store.db.studentCerts.findIndex((c) => c.user_id === user.id);
    if (index >= 0 && store.db.studentCerts[index].status === 2) return fail(reply, 400, 10009, '登记已通过审核，不能修改');
    const cert = registrationOf(user, req.form?.fields ?? {});
    if (typeof cert === 'string') return fail(reply, 400, 10009, cert);
    if (index >= 0) store.db.studentCerts[index] = cert;
    else store.db.studentCerts.push(cert);
    return ok(null);
  });
  // The registration's education entries ("certEducation") are the resume editors' routes.
};

export default routes;
