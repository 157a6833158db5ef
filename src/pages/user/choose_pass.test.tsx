import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { ChoosePass } from './choose_pass';
import { ChoosePhone } from './choose_phone';
import { collectToasts, openPages, requestSmsCode, topPage } from '@/test/page_kit';

const standIn = useStandInHttp();
const signedIn = { token: SEED_TOKENS.customer };

let toasts: string[];
// A new list for each test, so the toasts of one cannot count in the next.
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks up the top page at each call, so it follows pages as they close.
 */
const input = (placeholder: string) => within(topPage()).getByPlaceholderText(placeholder);

describe('ChoosePass', () => {
  const PASSWORD = '/v2/mervoline-main/user/password';

  it('starts with the given phone, refuses one that is not 11 characters and never sends it', async () => {
    const u = userEvent.setup();
    await openPages([<div key="s">settings page</div>, <ChoosePass key="p" phone="1380000000" />], signedIn);
    expect(input('输入手机号')).toHaveValue('1380000000');
    await u.type(input('输入旧密码'), 'abc123');
    await u.type(input('输入新密码'), 'newpw1');
    await u.type(input('确认新密码'), 'newpw1');
    // The message is already there before the first submit.
    expect(screen.getByText('请填写正确手机号')).toBeInTheDocument();
    await u.click(screen.getByText('确认修改'));
    expect(await standIn.received({ path: PASSWORD })).toEqual([]);
    // Typing appends to the text in the field: '1380000000' becomes '13800000001', 11 characters,
    // and the same button now goes through.
    await u.type(input('输入手机号'), '1');
    await u.click(screen.getByText('确认修改'));
    await waitFor(() => expect(topPage()).toHaveTextContent('settings page'));
    expect(toasts).toEqual(['修改成功']);
    const [sent] = await standIn.received({ path: PASSWORD });
    // toMatchObject would let an extra entry in fields pass, but it compares arrays whole, so
    // fieldOrder is what proves the phone was not sent.
    expect(sent).toMatchObject({
      method: 'PUT',
      fields: { password_old: 'abc123', password_new: 'newpw1' },
      fieldOrder: ['password_old', 'password_new'],
    });
    expect(sent.headers.token).toBe(SEED_TOKENS.customer);
  });

  it('wants an old password of 6 characters', async () => {
    const u = userEvent.setup();
    await openPages([<ChoosePass key="p" phone="13800000001" />], signedIn);
    await u.type(input('输入旧密码'), 'abc12');
    // One message belongs to the old password of 5 characters, the other to the new password,
    // still empty. The sixth character clears only the first.
    expect(screen.getAllByText('密码长度不少于6位')).toHaveLength(2);
    await u.type(input('输入旧密码'), '3');
    expect(screen.getAllByText('密码长度不少于6位')).toHaveLength(1);
  });
});

describe('ChoosePhone', () => {
  it('sends the new number with the code headers and closes on success', async () => {
    const u = userEvent.setup();
    await openPages([<div key="s">settings page</div>, <ChoosePhone key="p" />], signedIn);
    await u.type(input('输入手机号'), '13900000009');
    // Typing the phone alone already brings up the message of the empty code field.
    expect(screen.getByText('请输入6位验证码')).toBeInTheDocument();
    // The code is requested for the same number that is submitted, since both travel as headers of
    // the rebinding request.
    const code = await requestSmsCode(u, standIn, '13900000009');
    await u.type(input('输入验证码'), code);
    await u.click(screen.getByText('确认修改'));
    await waitFor(() => expect(topPage()).toHaveTextContent('settings page'));
    expect(toasts).toEqual(['验证码发送成功', '修改成功']);
    const [sent] = await standIn.received({ path: '/v2/mervoline-main/user/username' });
    expect(sent).toMatchObject({ method: 'PUT', fields: { username: '13900000009' }, fieldOrder: ['username'] });
    expect(sent.headers).toMatchObject({ code, send: '13900000009', token: SEED_TOKENS.customer });
  });
});
