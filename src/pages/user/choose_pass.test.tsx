import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChoosePass } from './choose_pass';
import { ChoosePhone } from './choose_phone';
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

describe('ChoosePass', () => {
  it('starts with the given phone, refuses one that is not 11 characters and never sends it', async () => {
    const u = userEvent.setup();
    net.putNet.mockResolvedValue({ result: 1 });
    await openPages([<div key="s">settings page</div>, <ChoosePass key="p" phone="1380000000" />]);
    expect(input('输入手机号')).toHaveValue('1380000000');
    await u.type(input('输入旧密码'), 'abc123');
    await u.type(input('输入新密码'), 'newpw1');
    await u.type(input('确认新密码'), 'newpw1');
    expect(screen.getByText('请填写正确手机号')).toBeInTheDocument();
    await u.click(screen.getByText('确认修改'));
    expect(net.putNet).not.toHaveBeenCalled();
    await u.type(input('输入手机号'), '1');
    await u.click(screen.getByText('确认修改'));
    expect(net.putNet).toHaveBeenCalledWith('choosePass', { formData: { password_old: 'abc123', password_new: 'newpw1' } });
    expect(toasts).toEqual(['修改成功']);
    await waitFor(() => expect(topPage()).toHaveTextContent('settings page'));
  });

  it('wants an old password of 6 characters', async () => {
    const u = userEvent.setup();
    await openPages([<ChoosePass key="p" phone="13800000001" />]);
    await u.type(input('输入旧密码'), 'abc12');
    expect(screen.getAllByText('密码长度不少于6位')).toHaveLength(2);
    await u.type(input('输入旧密码'), '3');
    expect(screen.getAllByText('密码长度不少于6位')).toHaveLength(1);
  });
});

describe('ChoosePhone', () => {
  it('sends the new number with the code headers and closes on success', async () => {
    const u = userEvent.setup();
    net.putNet.mockResolvedValue({ result: 1 });
    await openPages([<div key="s">settings page</div>, <ChoosePhone key="p" />]);
    await u.type(input('输入手机号'), '13900000009');
    expect(screen.getByText('请输入6位验证码')).toBeInTheDocument();
    await u.type(input('输入验证码'), '654321');
    await u.click(screen.getByText('确认修改'));
    expect(net.putNet).toHaveBeenCalledWith('choosePhone', {
      formData: { username: '13900000009' },
      options: { hearder: { code: '654321', send: '13900000009' } },
    });
    expect(toasts).toEqual(['修改成功']);
    await waitFor(() => expect(topPage()).toHaveTextContent('settings page'));
  });
});
