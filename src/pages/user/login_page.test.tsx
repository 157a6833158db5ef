import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '@/platform/janalytics';
import { jpush } from '@/platform/jpush';
import { appShell } from '@/platform/app';
import { SpUtil } from '@/public/data/sp_util';
import { appNavigator } from '@/routers/application';
import { handleBackKey } from '@/routers/back_key';
import { LoginPage, _saveLoginStatus, loginEventExtras } from './login_page';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { UserSummary } from '@/service/users';
import { collectToasts, openPages, requestSmsCode, topPage } from '@/test/page_kit';

// Vitest hoists this call above the imports, so the root page is already replaced when the modules
// load. Finding its bare text on the screen then stands for a completed sign-in.
vi.mock('@/index-page', () => ({ QorIndexPage: () => <div>QorIndexPage</div> }));

const standIn = useStandInHttp({ token: null });
const LOGIN = '/v2/mervoline-main/user/login';
const REGISTER = '/v2/mervoline-main/user/register';
const INVITE = '/v2/mervoline-app/login/invite';
const USER = '/v2/mervoline-app/user/main';
/** The account requests the stand-in received, in order (the SMS code and the user record left out). */
const sent = () => standIn.received({ method: 'POST', path: /\/(login|register|invite)$/ });
const paths = async () => (await sent()).map((r) => r.path);
/**
 * A refusal arrives as HTTP 200 with result 0 in the body, unlike a dropped connection, which
 * gives no answer at all. Await it before pressing the button.
 */
const refuse = (path: string) => standIn.fault({ method: 'POST', path, status: 200, body: { result: 0 } });

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
});
// Puts back the spied platform functions too, so calls counted in one test cannot leak into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

const user = () => userEvent.setup();
/**
 * The placeholder must match in full, and this tells the two forms apart: "请输入手机号" is the phone
 * field of the login, "输入手机号" that of the registration. The password placeholder is the same in
 * both.
 */
const input = (placeholder: string) => within(topPage()).getByPlaceholderText(placeholder);

/**
 * An empty router makes a login replace the whole page stack; a non-empty one makes the page pop
 * itself. The pages in below are pushed first, so the login page ends up on top.
 */
async function openLogin(router = '', below: JSX.Element[] = []) {
  return openPages([...below, <LoginPage key="login" router={router} />]);
}

/** The registration form of a new number, with the code the stand-in sent to it (or one it never sent). */
async function fillRegister(u: ReturnType<typeof user>, invite: string, code?: string) {
  // This link exists in login mode only, so the helper has to start from a freshly opened page.
  await u.click(screen.getByText('立即注册'));
  await u.type(input('输入手机号'), '13900000009');
  // Asking for a code needs the phone typed first, and it adds the toast "验证码发送成功" that later
  // expectations include. With a code passed in, no SMS is requested and that toast is absent.
  await u.type(input('输入验证码'), code ?? (await requestSmsCode(u, standIn, '13900000009')));
  await u.type(input('请输入密码'), 'pw1234');
  if (invite) await u.type(input('输入邀请码（选填）'), invite);
}

describe('login form', () => {
  it('checks the phone live, showing the message after any change, also before the phone is touched', async () => {
    const u = user();
    await openLogin();
    expect(screen.queryByText('请输入手机号')).toBeNull();
    // A change of the password alone turns on the messages of the whole form, so the untouched
    // phone field reports its problem as well.
    await u.type(input('请输入密码'), 'x');
    expect(screen.getByText('请输入手机号')).toBeInTheDocument();
    // Outer spaces do not count: " 13800000001 " has 13 characters and passes, while twelve digits
    // fail. One digit passes too, so this check does not ask for a complete number.
    const cases: Array<[string, boolean]> = [
      ['   ', false],
      ['1', true],
      ['13800000001', true],
      [' 13800000001 ', true],
      ['138000000012', false],
    ];
    for (const [phone, passes] of cases) {
      // Typing appends to what is there, so the field is emptied between the cases.
      await u.clear(input('请输入手机号'));
      await u.type(input('请输入手机号'), phone);
      expect(screen.queryByText('请输入手机号') === null).toBe(passes);
    }
  });

  it('sends nothing when the phone fails, and sends the texts as typed otherwise', async () => {
    const u = user();
    await openLogin();
    // The press runs the check on an empty form, which both shows the message and ends the chain
    // before a request is made.
    await u.click(screen.getByText('登录'));
    expect(screen.getByText('请输入手机号')).toBeInTheDocument();
    expect(await sent()).toHaveLength(0);
    await u.type(input('请输入手机号'), ' 13800000001');
    await u.type(input('请输入密码'), ' abc123 ');
    await u.click(screen.getByText('登录'));
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    const [login] = await sent();
    // The spaces the phone check tolerates are still sent, and the password keeps its own.
    expect(login.fields).toEqual({ username: ' 13800000001', password: ' abc123 ', status: '2' });
    // Object equality ignores the order of keys, so the order of the fields in the body needs its
    // own check.
    expect(login.fieldOrder).toEqual(['username', 'password', 'status']);
    expect(login.headers.token).toBeUndefined();
    // No such number: the server's toast, and the page stays.
    await waitFor(() => expect(toasts).toEqual(['该号码未注册']));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('keeps the typed phone and password across a switch of mode', async () => {
    const u = user();
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.type(input('请输入密码'), 'abc123');
    await u.click(screen.getByText('立即注册'));
    // Both forms are bound to the same values object, so the switch changes which fields are drawn
    // and not what they hold.
    expect(input('输入手机号')).toHaveValue('13800000001');
    await u.click(screen.getByText('立即登录'));
    expect(input('请输入手机号')).toHaveValue('13800000001');
    expect(input('请输入密码')).toHaveValue('abc123');
  });

  it('signs in: token and start time stored, the root page the only page', async () => {
    const u = user();
    const { prefs } = await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.type(input('请输入密码'), 'abc123');
    await u.click(screen.getByText('登录'));
    await screen.findByText('QorIndexPage');
    expect(toasts).toContain('登录成功');
    expect(prefs.getString('token')).toMatch(/^tk1\.[0-9a-f]+$/);
    // The user record is asked for with the new session.
    await waitFor(async () =>
      expect((await standIn.received({ path: USER })).map((r) => r.headers.token)).toEqual([prefs.getString('token')]),
    );
    expect(prefs.getString('come_app_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The stack was replaced, not added to, so there is no login page left to go back to.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with a router given, closes itself and shows its opener', async () => {
    const u = user();
    // Two pages are open before the login. Just the one below remains after it, because the page
    // pops itself instead of opening the root page.
    await openLogin('x', [<div key="opener">opener page</div>]);
    await u.type(input('请输入手机号'), '13800000001');
    await u.type(input('请输入密码'), 'abc123');
    await u.click(screen.getByText('登录'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(topPage()).toHaveTextContent('opener page');
  });

  it('shows "登录失败，请重新登录" for a refused login and nothing more for a failed one', async () => {
    const u = user();
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    await u.type(input('请输入密码'), 'abc123');
    // A dropped connection yields no session object, and the chain then ends silently. The dialog
    // belongs to an answer that came without a token.
    await standIn.fault({ method: 'POST', path: LOGIN, drop: true });
    await u.click(screen.getByText('登录'));
    // Absence can't be waited for, so the test gives a wrong dialog time to appear before looking.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('登录失败，请重新登录')).toBeNull();
    await refuse(LOGIN);
    // This second press also shows that the failed attempt released the busy guard.
    await u.click(screen.getByText('登录'));
    expect(await screen.findByText('登录失败，请重新登录')).toBeInTheDocument();
    expect(SpUtil.preferences!.getString('token')).toBeNull();
  });

  // Each value comes with result 1 but is not a non-empty text. The object is refused although it
  // has a token inside, since the session must be the data itself.
  describe.each([null, '', 12345, { token: 'tk1.0' }])('a "success" answering %j in place of a session', (data) => {
    const answer = () => standIn.fault({ method: 'POST', path: LOGIN, status: 200, body: { result: 1, data } });
    const nothingStored = async () => {
      // The pause lets a late write or request happen first; without it the checks below could
      // pass too early.
      await new Promise((r) => setTimeout(r, 100));
      expect(SpUtil.preferences!.getString('token')).toBeNull();
      expect(SpUtil.preferences!.getString('come_app_time')).toBeNull();
      // The user record is read right after a session is stored, so no such request means that
      // step was not reached.
      expect(await standIn.received({ path: USER })).toEqual([]);
      expect(toasts).not.toContain('登录成功');
      expect(appNavigator.routes).toHaveLength(1);
      expect(screen.queryByText('QorIndexPage')).toBeNull();
    };

    it('is a failed login: the page stays as filled and says so', async () => {
      const u = user();
      await openLogin();
      await u.type(input('请输入手机号'), '13800000001');
      await u.type(input('请输入密码'), 'abc123');
      await answer();
      await u.click(screen.getByText('登录'));
      expect(await screen.findByText('登录失败，请重新登录')).toBeInTheDocument();
      await nothingStored();
      expect(input('请输入手机号')).toHaveValue('13800000001');
      expect(input('请输入密码')).toHaveValue('abc123');
    });

    it('after a registration is a failed login too: no invite goes out', async () => {
      const u = user();
      await openLogin();
      await fillRegister(u, '1001');
      await answer();
      await u.click(screen.getByText('注册'));
      expect(await screen.findByText('注册成功，请重新登录')).toBeInTheDocument();
      await nothingStored();
      // The login was answered by the fault and is not in the record, which leaves the
      // registration alone.
      expect(await paths()).toEqual([REGISTER]);
    });
  });

  it('ignores presses while the login runs', async () => {
    const u = user();
    await openLogin();
    await u.type(input('请输入手机号'), '13800000001');
    // The delay keeps the first request under way while the second press arrives. The password is
    // left empty on purpose: the form lets that through and the server refuses it.
    await standIn.fault({ method: 'POST', path: LOGIN, delayMs: 300 });
    await u.click(screen.getByText('登录'));
    await u.click(screen.getByText('登录'));
    // Refused for the missing password; only then does a press send again.
    await waitFor(() => expect(toasts).toEqual(['用户名或密码错误']));
    expect(await sent()).toHaveLength(1);
    // The guard is free again once the first answer is in, so the count goes from 1 to 2.
    await u.click(screen.getByText('登录'));
    await waitFor(async () => expect(await sent()).toHaveLength(2));
  });
});

describe('registration', () => {
  it('wants an SMS code before sending anything', async () => {
    const u = user();
    await openLogin();
    await u.click(screen.getByText('立即注册'));
    await u.type(input('输入手机号'), '13900000009');
    await u.click(screen.getByText('注册'));
    // The registration form shows no messages under its fields; its first problem comes as a
    // toast.
    expect(toasts).toEqual(['请填写验证码']);
    // No filter here, so a request for an SMS code would be noticed too.
    expect(await standIn.received()).toEqual([]);
  });

  it('registers, logs in, stores the session, then sends the invite with the new token, then signs in', async () => {
    const u = user();
    const events = vi.spyOn(janalytics, 'registerEvent');
    const { prefs } = await openLogin();
    await fillRegister(u, '1001');
    const code = await standIn.smsCode('13900000009');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    await waitFor(async () => expect(await paths()).toEqual([REGISTER, LOGIN, INVITE]));
    const [register, login, invite] = await sent();
    expect(register.fields).toEqual({ username: '13900000009', password: 'pw1234', origin: 'app' });
    expect(register.fieldOrder).toEqual(['username', 'password', 'origin']);
    // The SMS code and the number it was sent to travel as headers, not among the form fields.
    expect(register.headers).toMatchObject({ code, send: '13900000009' });
    expect(register.headers.token).toBeUndefined();
    expect(login.fields).toEqual({ username: '13900000009', password: 'pw1234', status: '2' });
    // The new account's own session, the one kept.
    const token = prefs.getString('token');
    expect(token).toMatch(/^tk100\./);
    // The invite is credited to the account its token names, so this header proves the session was
    // stored before the invite went out.
    expect(invite).toMatchObject({ fields: { key: '1001' }, headers: { token } });
    expect(events).toHaveBeenCalledWith({
      method: 'app',
      success: true,
      extras: { register_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) },
    });
    // Exact equality also rules out a toast about the invite.
    expect(toasts).toEqual(['验证码发送成功', '注册成功', '登录成功']);
  });

  it('logs in with the texts as they stand when the login goes out, also typed while the registration ran', async () => {
    const u = user();
    await openLogin();
    await fillRegister(u, '');
    await standIn.fault({ method: 'POST', path: REGISTER, delayMs: 300 });
    await u.click(screen.getByText('注册'));
    // Typed while the registration is delayed: its request already holds "pw1234", and the login
    // reads the form afterwards and sends "pw12345".
    await u.type(input('请输入密码'), '5');
    await waitFor(async () => expect(await paths()).toEqual([REGISTER, LOGIN]));
    const [register, login] = await sent();
    expect(register.fields).toMatchObject({ password: 'pw1234' });
    expect(login.fields).toMatchObject({ username: '13900000009', password: 'pw12345' });
    // Not the password the account was made with: the stand-in refuses it.
    await waitFor(() => expect(toasts).toEqual(['验证码发送成功', '注册成功', '用户名或密码错误']));
  });

  it.each([
    ['refused', { status: 200, body: { result: 0 } }],
    ['failed', { drop: true }],
  ])('signs in although the invite was %s', async (_label, f) => {
    const u = user();
    // Neither a refusal nor a lost connection may undo the sign-in, because the account and its
    // session exist by then.
    await standIn.fault({ method: 'POST', path: INVITE, ...f });
    const { prefs } = await openLogin();
    await fillRegister(u, '1001');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    expect(prefs.getString('token')).toMatch(/^tk100\./);
  });

  it('sends no invite when the invite code is empty', async () => {
    const u = user();
    await openLogin();
    await fillRegister(u, '');
    await u.click(screen.getByText('注册'));
    await screen.findByText('QorIndexPage');
    // Leaves time for an unwanted invite to show up in the record.
    await new Promise((r) => setTimeout(r, 100));
    expect(await paths()).toEqual([REGISTER, LOGIN]);
  });

  it('tells "注册成功" and then "注册成功，请重新登录" when the following login is refused', async () => {
    const u = user();
    await refuse(LOGIN);
    await openLogin();
    await fillRegister(u, '1001');
    await u.click(screen.getByText('注册'));
    expect(await screen.findByText('注册成功，请重新登录')).toBeInTheDocument();
    // The second message is a dialog, so it is looked for on the screen and does not appear among
    // the toasts.
    expect(toasts).toEqual(['验证码发送成功', '注册成功']);
    // The refused login is not recorded, and no invite followed it.
    expect(await paths()).toEqual([REGISTER]);
    expect(SpUtil.preferences!.getString('token')).toBeNull();
  });

  it('stops after a refused registration and ignores presses while it runs', async () => {
    const u = user();
    await openLogin();
    // A code the stand-in never sent: the registration is refused.
    await fillRegister(u, '', '123456');
    await standIn.fault({ method: 'POST', path: REGISTER, delayMs: 300 });
    await u.click(screen.getByText('注册'));
    await u.click(screen.getByText('注册'));
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    await new Promise((r) => setTimeout(r, 100));
    // One registration despite two presses, and no login after the refusal.
    expect(await paths()).toEqual([REGISTER]);
  });

  it('opens the privacy policy, closed only by "确定"', async () => {
    const u = user();
    await openLogin();
    await u.click(screen.getByText('立即注册'));
    await u.click(screen.getByText('《隐私政策》'));
    expect(await screen.findByText('墨沃林隐私政策')).toBeInTheDocument();
    // Checks the order of the pictures as well as their number.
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
    // Replaced by a function that does nothing, so confirming can be counted without ending
    // anything.
    const exit = vi.spyOn(appShell, 'exitApp').mockImplementation(() => undefined);
    await openLogin();
    // The key's result is not awaited, so the test can go on to answer the dialog; act flushes the
    // rendering it causes.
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
  // A missing name or sex reads "未设置", but a missing id or phone reads "null". Sex 0 gives "男" and
  // any other present value "女", as the record with 2 shows.
  it.each([
    [
      { id: 7, nick_name: '张工', phone: '13900000009', sex: 0 },
      { userId: '7', userName: '张工', phone: '13900000009', sex: '男' },
    ],
    [
      { id: 7, phone: '13900000009', sex: 1 },
      { userId: '7', userName: '未设置', phone: '13900000009', sex: '女' },
    ],
    [
      { id: 7, nick_name: '张工', phone: '13900000009' },
      { userId: '7', userName: '张工', phone: '13900000009', sex: '未设置' },
    ],
    [
      { nick_name: '张工', sex: 2 },
      { userId: 'null', userName: '张工', phone: 'null', sex: '女' },
    ],
  ])('the login event of %j carries %j', (record, extras) => {
    // Months count from 0, so 4 is May, and the 123 milliseconds are dropped from the text.
    expect(loginEventExtras(UserSummary.fromJson(record), new Date(2020, 4, 1, 8, 30, 5, 123))).toEqual({
      ...extras,
      loginTime: '2020-05-01 08:30:05',
    });
  });

  it('sets the alias and reports the login only for a user record', async () => {
    // Opens no page, but prepares the preferences store that the calls below write to.
    await openPages([]);
    const alias = vi.spyOn(jpush, 'setAlias');
    const login = vi.spyOn(janalytics, 'loginEvent');
    // The seeded engineer without a name or a sex.
    await _saveLoginStatus(SEED_TOKENS.engineer2);
    expect(alias).toHaveBeenCalledWith('3');
    expect(login).toHaveBeenCalledWith({
      method: 'app',
      success: true,
      extras: expect.objectContaining({ userId: '3', userName: '未设置', sex: '未设置' }),
    });
    expect((await standIn.received({ path: USER })).map((r) => r.headers.token)).toEqual([SEED_TOKENS.engineer2]);
    // With the user record refused, the function returns after storing the session and before the
    // alias and the event.
    await standIn.fault({ method: 'GET', path: USER, status: 200, body: { result: 0 } });
    // Clears the calls of the first run but keeps the spies in place; otherwise the checks below
    // would count the earlier calls.
    alias.mockClear();
    login.mockClear();
    await _saveLoginStatus('tok-10');
    expect(alias).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // The token is written before the user is read, so a refused read leaves the new session
    // stored.
    expect(SpUtil.preferences!.getString('token')).toBe('tok-10');
  });
});
