import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, field, ok, requireUser } from '../../context';
import { store } from '../../store';
import applicant from './applicant';

/** A new session token for a user. */
export function newSession(userId: number): string {
  const token = `tk${userId}.${randomBytes(12).toString('hex')}`;
  store.db.sessions[token] = userId;
  return token;
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
}

/**
 * The SMS code travels in the header "code", the number it was sent to in "send". It must be the
 * code last sent to that number, and the number must be the one the form is about. Returns the
 * number when both hold.
 */
function smsNumber(req: FastifyRequest, username: string): string | null {
  const send = header(req, 'send');
  const code = header(req, 'code').trim();
  const sent = store.db.smsCodes[send];
  if (send === '' || send !== username || sent === undefined || sent !== code) return null;
  return send;
}

/** A code is good for one account change. */
function useSmsCode(phone: string): void {
  delete store.db.smsCodes[phone];
}

/** The release the stand-in offers to the app (group 2); tests that need another inject a reply. */
export const LATEST_RELEASE = {
  version: '1.2.0',
  url: 'https://example.com/app/download/mervoline-1.2.0.apk',
  info: '1. 新增工程师接单提醒\n2. 服务报告支持上传视频\n3. 优化论坛图片加载速度\n4. 修复部分机型闪退的问题',
};

/** The "mervoline-main" service: accounts and the app's releases. */
const service: FastifyPluginAsync = async (app) => {
  await app.register(applicant);
  app.post('/user/login', async (req, reply) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const user = store.db.users.find((u) => u.phone === username);
    if (!user) return fail(reply, 400, 10006, '该号码未注册');
    if (user.password !== password) return fail(reply, 400, 10005, '用户名或密码错误');
    return ok(newSession(user.id));
  });

  app.post('/user/register', async (req, reply) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const phone = smsNumber(req, username);
    if (phone === null) return fail(reply, 400, 41000, '验证码错误');
    if (store.db.users.some((u) => u.phone === phone)) return fail(reply, 400, 10004, '该号码已注册');
    if (password === '') return fail(reply, 400, 10009, '请输入密码');
    useSmsCode(phone);
    const id = store.db.nextUserId++;
    store.db.users.push({ id, phone, password, head_img: '', role: 'customer' });
    return ok({ id });
  });

  app.put('/user/password/re', async (req, reply) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const phone = smsNumber(req, username);
    if (phone === null) return fail(reply, 400, 41000, '验证码错误');
    const user = store.db.users.find((u) => u.phone === phone);
    if (!user) return fail(reply, 400, 10006, '该号码未注册');
    if (password === '') return fail(reply, 400, 10009, '请输入密码');
    useSmsCode(phone);
    user.password = password;
    return ok(null);
  });

  app.put('/user/password', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const oldPassword = field(req, 'password_old') ?? '';
    const newPassword = field(req, 'password_new') ?? '';
    if (oldPassword !== user.password) return fail(reply, 400, 10005, '原密码错误');
    if (newPassword === '') return fail(reply, 400, 10009, '请输入新密码');
    user.password = newPassword;
    return ok(null);
  });

  app.put('/user/username', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const username = field(req, 'username') ?? '';
    const phone = smsNumber(req, username);
    if (phone === null) return fail(reply, 400, 41000, '验证码错误');
    if (store.db.users.some((u) => u.phone === phone && u.id !== user.id)) return fail(reply, 400, 10008, '新账户已存在');
    useSmsCode(phone);
    user.phone = phone;
    return ok(null);
  });

  app.get('/apk/update/latest', async (req) => {
    const groups = String((req.query as Record<string, unknown>).groups ?? '');
    return ok(groups === '2' ? { ...LATEST_RELEASE } : null);
  });
};

export default service;
