/*
 * Checks the rules of the account forms as plain functions, with no page drawn: first the single
 * field checks, then the messages of a whole form, and last the request each form builds. In the
 * tables for whole forms and requests the functions run while the table is being built, so a row
 * already holds the result and the test body only compares it.
 */
import { describe, expect, it } from 'vitest';
import {
  changeProblems,
  changeRequest,
  changeValues,
  confirmCheck,
  EMPTY_LOGIN,
  EMPTY_REBIND,
  EMPTY_RESET,
  firstProblem,
  inviteRequest,
  loginPhoneCheck,
  loginProblems,
  loginRequest,
  passwordCheck,
  phoneCheck,
  rebindProblems,
  rebindRequest,
  registerProblem,
  registerRequest,
  resetProblems,
  resetRequest,
} from './account_forms';

describe('the field checks', () => {
  // Login takes 1 to 11 characters after trimming, the other forms exactly 11. So '1' passes at
  // login alone, the number with blanks around it passes both, and 12 characters fail both.
  it.each([
    ['', '请输入手机号', '请填写正确手机号'],
    ['   ', '请输入手机号', '请填写正确手机号'],
    ['1', null, '请填写正确手机号'],
    ['13800000001', null, null],
    [' 13800000001 ', null, null],
    ['1380000000', null, '请填写正确手机号'],
    ['138000000012', '请输入手机号', '请填写正确手机号'],
  ])('phone %j: login %s, the other forms %s', (phone, login, other) => {
    expect(loginPhoneCheck(phone)).toBe(login);
    expect(phoneCheck(phone)).toBe(other);
  });

  // Passwords are measured untrimmed: six blanks count as six characters and pass.
  it.each([
    ['', '密码长度不少于6位'],
    ['abc12', '密码长度不少于6位'],
    ['abc123', null],
    ['      ', null],
  ])('password %j: %s', (password, message) => {
    expect(passwordCheck(password)).toBe(message);
  });

  // The empty new password is reported before the comparison, so two empty texts still fail
  // although they are equal.
  it.each([
    ['', '', '请输入新密码'],
    ['', 'newpw1', '请输入新密码'],
    ['newpw1', '', '请确认密码'],
    ['newpw12', 'newpw1', '请确认密码'],
    ['newpw1', 'newpw1', null],
  ])('new password %j, confirmation %j: %s', (password, confirmation, message) => {
    expect(confirmCheck(password, confirmation)).toBe(message);
  });
});

describe('the messages of each form, in the order of its fields', () => {
  const phone = '13800000001';
  // In the empty reset and rebind forms the code field complains about the phone, because
  // yzmValidator is given the phone along with the code.
  it.each([
    ['login, empty', loginProblems(EMPTY_LOGIN), { phone: '请输入手机号' }, '请输入手机号'],
    ['login, any password', loginProblems({ ...EMPTY_LOGIN, phone }), { phone: null }, null],
    [
      'reset, empty',
      resetProblems(EMPTY_RESET),
      { phone: '请填写正确手机号', code: '手机号不能为空', password: '密码长度不少于6位', confirm: '请输入新密码' },
      '请填写正确手机号',
    ],
    [
      'reset, only the confirmation wrong',
      resetProblems({ phone, code: '123456', password: 'newpw1', confirm: 'newpw2' }),
      { phone: null, code: null, password: null, confirm: '请确认密码' },
      '请确认密码',
    ],
    [
      'change, a short old password',
      changeProblems({ ...changeValues(phone), oldPassword: 'abc12', password: 'newpw1', confirm: 'newpw1' }),
      { phone: null, oldPassword: '密码长度不少于6位', password: null, confirm: null },
      '密码长度不少于6位',
    ],
    [
      'change, a phone of 10 characters',
      changeProblems({ ...changeValues('1380000000'), oldPassword: 'abc123', password: 'newpw1', confirm: 'newpw1' }),
      { phone: '请填写正确手机号' },
      '请填写正确手机号',
    ],
    ['rebind, a code of 5', rebindProblems({ phone, code: '12345' }), { phone: null, code: '请输入6位验证码' }, '请输入6位验证码'],
    ['rebind, empty', rebindProblems(EMPTY_REBIND), { phone: '请填写正确手机号', code: '手机号不能为空' }, '请填写正确手机号'],
    ['rebind, filled', rebindProblems({ phone, code: ' 123456 ' }), { phone: null, code: null }, null],
  ])('%s', (_case, problems, fields, first) => {
    // Only the listed fields are compared, so a row may name just the ones that matter, as the
    // change with a phone of 10 characters does.
    expect(problems).toMatchObject(fields);
    // firstProblem walks the fields in the order the object literal wrote them, so reordering the
    // keys in a problems function changes which message comes first.
    expect(firstProblem(problems)).toBe(first);
  });

  // The phone and the password are empty in these rows and still do not stop a registration.
  it.each([
    ['', '请填写验证码'],
    ['   ', null],
    ['123456', null],
  ])('registration wants only a code: %j gives %s', (code, message) => {
    expect(registerProblem({ ...EMPTY_LOGIN, code })).toBe(message);
  });
});

describe('what each request sends, the texts as typed', () => {
  // The blanks in the phone and the password are deliberate input: they must come out unchanged in
  // username, password and the send header.
  const login = { phone: ' 13800000001', password: ' abc123 ', code: '123456', invite: '1001' };
  it.each([
    ['login', loginRequest(login), { formData: { username: ' 13800000001', password: ' abc123 ', status: 2 } }],
    [
      'registration',
      registerRequest(login),
      {
        formData: { username: ' 13800000001', password: ' abc123 ', origin: 'app' },
        options: { hearder: { code: '123456', send: ' 13800000001' } },
      },
    ],
    ['the invite', inviteRequest(login), { formData: { key: '1001' } }],
    ['no invite', inviteRequest({ ...login, invite: '' }), null],
    [
      'reset',
      resetRequest({ phone: ' 13800000001', code: '123456', password: 'newpw1', confirm: 'newpw1' }),
      {
        formData: { username: ' 13800000001', password: 'newpw1', origin: 'app' },
        options: { hearder: { code: '123456', send: ' 13800000001' } },
      },
    ],
    [
      'change: the phone is not sent',
      changeRequest({ phone: '13800000001', oldPassword: 'abc123', password: 'newpw1', confirm: 'newpw1' }),
      { formData: { password_old: 'abc123', password_new: 'newpw1' } },
    ],
    [
      'rebind',
      rebindRequest({ phone: '13900000009', code: '654321' }),
      { formData: { username: '13900000009' }, options: { hearder: { code: '654321', send: '13900000009' } } },
    ],
  ])('%s', (_case, request, expected) => {
    expect(request).toEqual(expected);
    // toEqual ignores the order of keys, so the order of the form fields is compared separately.
    // The row without an invite has a null request and skips this.
    if (request) expect(Object.keys(request.formData)).toEqual(Object.keys(expected!.formData));
  });
});
