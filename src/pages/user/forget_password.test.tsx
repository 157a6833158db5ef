import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../routers/application';
import { ForgetPassword } from './forget_password';
import { collectToasts, openPages, topPage } from './login_page.testkit';

const net = vi.hoisted(() => ({ getNet: vi.fn(), postNet: vi.fn(), putNet: vi.fn(), deleteNet: vi.fn() }));
vi.mock('../../service/service_method', () => net);

let toasts: string[];
beforeEach(() => {
  Object.values(net).forEach((f) => f.mockReset());
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

const input = (placeholder: string) => within(topPage()).getByPlaceholderText(placeholder);
const open = () => openPages([<div key="login">login page</div>, <ForgetPassword key="reset" />]);

async function fill(u: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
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
    for (const m of ['请填写正确手机号', '请输入6位验证码', '密码长度不少于6位', '请输入新密码']) expect(screen.getByText(m)).toBeInTheDocument();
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
    await fill(u, { 输入手机号: '13800000001', 输入验证码: '12345', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    await u.click(screen.getByText('确认'));
    expect(net.putNet).not.toHaveBeenCalled();
  });

  it('sends the texts as typed with the code headers, once while it runs, then closes', async () => {
    const u = userEvent.setup();
    let release!: (v: unknown) => void;
    net.putNet.mockReturnValue(new Promise((r) => (release = r)));
    await open();
    await fill(u, { 输入手机号: ' 13800000001', 输入验证码: '123456', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    await u.click(screen.getByText('确认'));
    await u.click(screen.getByText('确认'));
    expect(net.putNet).toHaveBeenCalledTimes(1);
    expect(net.putNet).toHaveBeenCalledWith('forgertPass', {
      formData: { username: ' 13800000001', password: 'newpw1', origin: 'app' },
      options: { hearder: { code: '123456', send: ' 13800000001' } },
    });
    await act(async () => release({ result: 1 }));
    expect(toasts).toEqual(['找回成功']);
    await waitFor(() => expect(topPage()).toHaveTextContent('login page'));
  });

  it('stays with its texts after a refused or failed request', async () => {
    const u = userEvent.setup();
    await open();
    await fill(u, { 输入手机号: '13800000001', 输入验证码: '123456', 输入新密码: 'newpw1', 确认新密码: 'newpw1' });
    for (const reply of [{ result: 0 }, undefined]) {
      net.putNet.mockResolvedValueOnce(reply);
      await u.click(screen.getByText('确认'));
    }
    expect(net.putNet).toHaveBeenCalledTimes(2);
    expect(appNavigator.routes).toHaveLength(2);
    expect(input('输入手机号')).toHaveValue('13800000001');
    expect(toasts).toEqual([]);
  });

  it('"立即登录" opens a second login page over the reset page', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByText('立即登录'));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual([null, null, '/loginPage?router=']));
  });
});
