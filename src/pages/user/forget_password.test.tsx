import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/routers/application';
import { multipart } from '../../../mock-server/test_kit';
import { useStandInHttp } from '@/test/stand_in_http';
import { ForgetPassword } from './forget_password';
import { collectToasts, openPages, requestSmsCode, topPage } from '@/test/page_kit';

const standIn = useStandInHttp({ token: null });
const RESET = '/v2/mervoline-main/user/password/re';
const resets = () => standIn.received({ method: 'PUT', path: RESET });

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

const input = (placeholder: string) => within(topPage()).getByPlaceholderText(placeholder);
/**
 * The page underneath gives the reset page something to close onto; without it a successful reset
 * could not be told by what is on top.
 */
const open = () => openPages([<div key="login">login page</div>, <ForgetPassword key="reset" />]);

async function fill(u: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    // Typing appends to what a field holds, so it is cleared first; an empty text in the values
    // leaves the field cleared.
    await u.clear(input(placeholder));
    if (text) await u.type(input(placeholder), text);
  }
}

describe('ForgetPassword', () => {
  it('shows every field’s message after the first digit, until each field passes', async () => {
    const u = userEvent.setup();
    await open();
    expect(screen.queryByText('请填写正确手机号')).toBeNull();
    await u.type(input('输入手机号'), '1');
    for (const m of ['请填写正确手机号', '请输入6位验证码', '密码长度不少于6位', '请输入新密码'])
      expect(screen.getByText(m)).toBeInTheDocument();
    // The phone number starts with a blank and still passes the check.
    await fill(u, { 输入手机号: ' 13800000001', 输入验证码: '123456', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    expect(within(topPage()).queryByText(/请|密码长度/)).toBeNull();
    // the confirmation follows the new password as it is now
    await u.type(input('输入新密码'), '2');
    expect(screen.getByText('请确认密码')).toBeInTheDocument();
  });

  it('sends nothing while a field fails', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByText('确认'));
    expect(screen.getByText('请填写正确手机号')).toBeInTheDocument();
    // Four fields are filled and just the code is one digit short, so a single failing field must
    // be enough to hold the request back.
    await fill(u, { 输入手机号: '13800000001', 输入验证码: '12345', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    await u.click(screen.getByText('确认'));
    expect(await resets()).toEqual([]);
  });

  it('sends the texts with the code headers, once while it runs, then closes; the new password signs in', async () => {
    const u = userEvent.setup();
    await open();
    await u.type(input('输入手机号'), '13800000001');
    const code = await requestSmsCode(u, standIn, '13800000001');
    await fill(u, { 输入验证码: code, 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    // The 300 ms delay keeps the first request running while the second press arrives; with an
    // instant reply the page might already be closed by then.
    await standIn.fault({ method: 'PUT', path: RESET, delayMs: 300 });
    await u.click(screen.getByText('确认'));
    await u.click(screen.getByText('确认'));
    await waitFor(() => expect(topPage()).toHaveTextContent('login page'));
    expect(toasts).toEqual(['验证码发送成功', '找回成功']);
    const sent = await resets();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      fields: { username: '13800000001', password: 'newpw1', origin: 'app' },
      fieldOrder: ['username', 'password', 'origin'],
    });
    // The SMS code and the phone it was sent to travel as headers, apart from the three form
    // fields.
    expect(sent[0].headers).toMatchObject({ code, send: '13800000001' });
    const form = multipart({ username: '13800000001', password: 'newpw1' });
    // Signing in directly at the server with the new password proves that the reset took effect
    // there, beyond what the page reports.
    const login = await standIn.app().inject({
      method: 'POST',
      url: '/v2/mervoline-main/user/login',
      payload: form.payload,
      headers: { 'content-type': form.contentType },
    });
    expect(login.json()).toMatchObject({ result: 1 });
  });

  it('stays with its texts as typed after a refused or failed request', async () => {
    const u = userEvent.setup();
    await open();
    await fill(u, { 输入手机号: ' 13800000001', 输入验证码: '123456', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    // The stand-in refuses a code it never sent; then a refusal in the reply, then no reply at all.
    await u.click(screen.getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    for (const f of [{ status: 200, body: { result: 0 } }, { drop: true }]) {
      await standIn.fault({ method: 'PUT', path: RESET, ...f });
      await u.click(screen.getByText('确认'));
    }
    // A press left unanswered would leave its fault for this one: it goes out, so both were sent.
    await u.click(screen.getByText('确认'));
    // Of the four presses this list holds two, the first and this last one, which match the two
    // "验证码错误" toasts expected at the end.
    await waitFor(async () => expect(await resets()).toHaveLength(2));
    const [sent] = await resets();
    expect(sent.fields).toEqual({ username: ' 13800000001', password: 'newpw1', origin: 'app' });
    // The header's blank does not survive the wire (HTTP drops blanks around header values).
    expect(sent.headers).toMatchObject({ code: '123456', send: '13800000001' });
    // Two routes mean that the reset page is still open above the login page, so no failure closed
    // it.
    expect(appNavigator.routes).toHaveLength(2);
    expect(input('输入手机号')).toHaveValue(' 13800000001');
    await waitFor(() => expect(toasts).toEqual(['验证码错误', '验证码错误']));
  });

  it('"立即登录" opens a second login page over the reset page', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByText('立即登录'));
    // The two null names are the pages opened by the test; the login route is added after them, so
    // nothing was closed or replaced.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual([null, null, '/loginPage?router=']));
  });
});
