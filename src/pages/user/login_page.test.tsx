import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '../../platform/janalytics';
import { jpush } from '../../platform/jpush';
import { appShell } from '../../platform/app';
import { SpUtil } from '../../public/sp_util';
import { appNavigator } from '../../routers/application';
import { handleBackKey } from '../../routers/back_key';
import { LoginPage, _saveLoginStatus, loginEventExtras } from './login_page';
import { collectToasts, openPages, topPage } from './login_page.testkit';

const net = vi.hoisted(() => ({ getNet: vi.fn(), postNet: vi.fn(), putNet: vi.fn(), deleteNet: vi.fn() }));
vi.mock('../../service/service_method', () => net);
vi.mock('../../index-page', () => ({ QorIndexPage: () => <div>QorIndexPage</div> }));

type Handler = (name: string, opts: { formData?: Record<string, unknown>; options?: unknown }) => unknown;
/** Answers postNet by API name; records the token stored when each request went out. */
function answer(replies: Record<string, unknown | Handler>) {
  const sent: Array<{ name: string; token: string | null; opts: unknown }> = [];
  net.postNet.mockImplementation(async (name: string, opts: never) => {
    sent.push({ name, token: SpUtil.preferences?.getString('token') ?? null, opts });
    const r = replies[name];
    return typeof r === 'function' ? (r as Handler)(name, opts) : r;
  });
  return sent;
}

let toasts: string[];
beforeEach(() => {
  Object.values(net).forEach((f) => f.mockReset());
  net.getNet.mockResolvedValue({ result: 1, data: { id: 7, phone: '13900000009' } });
  toasts = collectToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const user = () => userEvent.setup();
const input = (placeholder: string) => within(topPage()).getByPlaceholderText(placeholder);

async function openLogin(router = '', below: JSX.Element[] = []) {
  return openPages([...below, <LoginPage key="login" router={router} />]);
}

async function fillRegister(u: ReturnType<typeof user>, invite: string) {
  await u.click(screen.getByText('立即注册'));
  await u.type(input('输入手机号'), '13900000009');
  await u.type(input('输入验证码'), '123456');
  await u.type(input('请输入密码'), 'pw1234');
  if (invite) await u.type(input('输入邀请码（选填）'), invite);
}

describe('login form', () => {
  it('checks the phone live, showing the message after any change, also before the phone is touched', async () => {
    const u = user();
    await openLogin();
    expect(screen.queryByText('请输入手机号')).toBeNull();
    await u.type(input('请输入密码'), 'x');
    expect(screen.getByText('请输入手机号')).toBeInTheDocument();
    const cases: Array<[string, boolean]> = [
      ['   ', false],
      ['1', true],
      ['13800000001', true],
      [' 13800000001 ', true],
      ['138000000012', false],
    ];
    for (const [phone, passes] of cases) {
      await u.clear(input('请输入手机号'));
      await u.type(input('请输入手机号'), phone);
      expect(screen.queryByText('请输入手机号') === null).toBe(passes);
    }
  });

  it('sends nothing when the phone fails, and sends the texts as typed otherwise', async () => {
    const u = user();
    const sent = answer({ login: undefined });
    await openLogin();
    await u.click(screen.getByText('登录'));
    expect(screen.getByText('请输入手机号')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    await u.type(input('请输入手机号'), ' 13800000001');
    await u.type(input('请输入密码'), ' abc123 ');
    await u.click(screen.getByText('登录'));
    expect(sent[0].opts).toEqual({ formData: { username: ' 13800000001', password: ' abc123 ', status: 2 } });
  });

  it('keeps the typed phone and password across a switch of mode', async () => {
    const u = user();
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.type(input('请输入密码'), 'abc123');
    await u.click(screen.getByText('立即注册'));
    expect(input('输入手机号')).toHaveValue('13800000001');
    await u.click(screen.getByText('立即登录'));
    expect(input('请输入手机号')).toHaveValue('13800000001');
    expect(input('请输入密码')).toHaveValue('abc123');
  });

  it('signs in: token and start time stored, the root page the only page', async () => {
    const u = user();
    answer({ login: { result: 1, data: 'tok-1' } });
    const { prefs } = await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.click(screen.getByText('登录'));
    await screen.findByText('QorIndexPage');
    expect(toasts).toContain('登录成功');
    expect(prefs.getString('token')).toBe('tok-1');
    expect(prefs.getString('come_app_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with a router given, closes itself and shows its opener', async () => {
    const u = user();
    answer({ login: { result: 1, data: 'tok-1' } });
    await openLogin('x', [<div key="opener">opener page</div>]);
    await u.type(input('请输入手机号'), '13800000001');
    await u.click(screen.getByText('登录'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(topPage()).toHaveTextContent('opener page');
  });

  it('shows "登录失败，请重新登录" for a refused login and nothing more for a failed one', async () => {
    const u = user();
    const replies: Record<string, unknown> = { login: undefined };
    answer(replies);
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.click(screen.getByText('登录'));
    expect(screen.queryByText('登录失败，请重新登录')).toBeNull();
    replies.login = { result: 0 };
    await u.click(screen.getByText('登录'));
    expect(await screen.findByText('登录失败，请重新登录')).toBeInTheDocument();
    expect(SpUtil.preferences!.getString('token')).toBeNull();
  });

  it('ignores presses while the login runs', async () => {
    const u = user();
    let release!: (v: unknown) => void;
    const sent = answer({ login: () => new Promise((r) => (release = r)) });
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.click(screen.getByText('登录'));
    await u.click(screen.getByText('登录'));
    expect(sent).toHaveLength(1);
    await act(async () => release({ result: 0 }));
    await u.click(screen.getByText('登录'));
    expect(sent).toHaveLength(2);
  });
});

describe('registration', () => {
  it('wants an SMS code before sending anything', async () => {
    const u = user();
    const sent = answer({});
    await openLogin();
    await u.click(screen.getByText('立即注册'));
    await u.type(input('输入手机号'), '13900000009');
    await u.click(screen.getByText('注册'));
    expect(toasts).toEqual(['请填写验证码']);
    expect(sent).toHaveLength(0);
  });

  it('registers, logs in, stores the session, then sends the invite with the new token, then signs in', async () => {
    const u = user();
    const events = vi.spyOn(janalytics, 'registerEvent');
    const sent = answer({ register: { result: 1 }, login: { result: 1, data: 'tok-new' }, loginInvite: { result: 1 } });
    await openLogin();
    await fillRegister(u, '1001');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    expect(sent.map((s) => s.name)).toEqual(['register', 'login', 'loginInvite']);
    expect(sent[0].opts).toEqual({
      formData: { username: '13900000009', password: 'pw1234', origin: 'app' },
      options: { hearder: { code: '123456', send: '13900000009' } },
    });
    expect(sent[0].token).toBeNull();
    expect(sent[2]).toMatchObject({ token: 'tok-new', opts: { formData: { key: '1001' } } });
    expect(events).toHaveBeenCalledWith({ method: 'app', success: true, extras: { register_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) } });
    expect(toasts).toEqual(['注册成功', '登录成功']);
  });

  it.each([
    ['refused', { result: 0 }],
    ['failed', undefined],
  ])('signs in although the invite was %s', async (_label, inviteReply) => {
    const u = user();
    answer({ register: { result: 1 }, login: { result: 1, data: 'tok-new' }, loginInvite: inviteReply });
    const { prefs } = await openLogin();
    await fillRegister(u, '1001');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    expect(prefs.getString('token')).toBe('tok-new');
  });

  it('sends no invite when the invite code is empty', async () => {
    const u = user();
    const sent = answer({ register: { result: 1 }, login: { result: 1, data: 'tok-new' } });
    await openLogin();
    await fillRegister(u, '');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    expect(sent.map((s) => s.name)).toEqual(['register', 'login']);
  });

  it('tells "注册成功" and then "注册成功，请重新登录" when the following login is refused', async () => {
    const u = user();
    const sent = answer({ register: { result: 1 }, login: { result: 0 } });
    await openLogin();
    await fillRegister(u, '1001');
    await u.click(screen.getByText('注册'));
    expect(await screen.findByText('注册成功，请重新登录')).toBeInTheDocument();
    expect(toasts).toEqual(['注册成功']);
    expect(sent.map((s) => s.name)).toEqual(['register', 'login']);
    expect(SpUtil.preferences!.getString('token')).toBeNull();
  });

  it('stops after a refused registration and ignores presses while it runs', async () => {
    const u = user();
    let release!: (v: unknown) => void;
    const sent = answer({ register: () => new Promise((r) => (release = r)) });
    await openLogin();
    await fillRegister(u, '');
    await u.click(screen.getByText('注册'));
    await u.click(screen.getByText('注册'));
    await act(async () => release({ result: 0 }));
    expect(sent.map((s) => s.name)).toEqual(['register']);
    expect(toasts).toEqual([]);
  });

  it('opens the privacy policy, closed only by "确定"', async () => {
    const u = user();
    await openLogin();
    await u.click(screen.getByText('立即注册'));
    await u.click(screen.getByText('《隐私政策》'));
    expect(await screen.findByText('墨沃林隐私政策')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /隐私政策第\d页/ }).map((i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `/assets/image/privacy${n}.png`),
    );
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('墨沃林隐私政策')).toBeNull());
  });
});

describe('back key', () => {
  it('asks before leaving: "取消" keeps the page, "确定" ends the app', async () => {
    const u = user();
    const exit = vi.spyOn(appShell, 'exitApp').mockImplementation(() => undefined);
    await openLogin();
    await act(async () => void handleBackKey(appNavigator));
    expect(await screen.findByText('确定退出墨沃林吗？')).toBeInTheDocument();
    await u.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定退出墨沃林吗？')).toBeNull());
    expect(exit).not.toHaveBeenCalled();
    await act(async () => void handleBackKey(appNavigator));
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });
});

describe('after a login', () => {
  it.each([
    [{ id: 7, nick_name: '张工', phone: '13900000009', sex: 0 }, { userId: '7', userName: '张工', phone: '13900000009', sex: '男' }],
    [{ id: 7, phone: '13900000009', sex: 1 }, { userId: '7', userName: '未设置', phone: '13900000009', sex: '女' }],
    [{ id: 7, nick_name: '张工', phone: '13900000009' }, { userId: '7', userName: '张工', phone: '13900000009', sex: '未设置' }],
    [{ nick_name: '张工', sex: 2 }, { userId: 'null', userName: '张工', phone: 'null', sex: '女' }],
  ])('the login event of %j carries %j', (record, extras) => {
    expect(loginEventExtras(record, new Date(2020, 4, 1, 8, 30, 5, 123))).toEqual({ ...extras, loginTime: '2020-05-01 08:30:05' });
  });

  it('sets the alias and reports the login only for a user record', async () => {
    await openPages([]);
    const alias = vi.spyOn(jpush, 'setAlias');
    const login = vi.spyOn(janalytics, 'loginEvent');
    await _saveLoginStatus('tok-9');
    expect(alias).toHaveBeenCalledWith('7');
    expect(login).toHaveBeenCalledWith({ method: 'app', success: true, extras: expect.objectContaining({ userId: '7', sex: '未设置' }) });
    net.getNet.mockResolvedValue({ result: 0 });
    alias.mockClear();
    login.mockClear();
    await _saveLoginStatus('tok-10');
    expect(alias).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(SpUtil.preferences!.getString('token')).toBe('tok-10');
  });
});
