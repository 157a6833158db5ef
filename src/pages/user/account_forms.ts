import { yzmValidator } from '@/public/ui/yzm_input';
import type { AccountRequest } from '@/service/account';
import type { RequestOptions } from '@/service/service_method';

// The account forms (login and registration, password reset, password change, phone rebinding):
// each one values object, the message each of its fields shows, and what its request sends. Texts
// are sent exactly as typed; a check removes blanks only for its own test.

/** The message under each checked field, in the form's order; null where the field passes. */
export type FieldProblems<V> = { [K in keyof V]?: string | null };

/** The first failing field's message, or null when the form may be sent. */
export function firstProblem<V>(problems: FieldProblems<V>): string | null {
  for (const message of Object.values(problems) as (string | null | undefined)[]) if (message) return message;
  return null;
}

/** The SMS code and the phone it was sent to travel as headers. */
const codeHeaders = (code: string, phone: string): RequestOptions => ({ hearder: { code, send: phone } });

/** A password for the phone an SMS code confirms: a registration and a reset send the same. */
const confirmedPassword = (v: { phone: string; password: string; code: string }): AccountRequest => ({
  formData: { username: v.phone, password: v.password, origin: 'app' },
  options: codeHeaders(v.code, v.phone),
});

// ---- the field checks ---------------------------------------------------------------------------

/** Login form: 1 to 11 characters once blanks at both ends are removed. */
export function loginPhoneCheck(phone: string): string | null {
  const n = phone.trim().length;
  return n >= 1 && n <= 11 ? null : '请输入手机号';
}

/** Reset, change and rebinding forms: exactly 11 characters once blanks at both ends are removed. */
export function phoneCheck(phone: string): string | null {
  return phone.trim().length === 11 ? null : '请填写正确手机号';
}

export function passwordCheck(password: string): string | null {
  return password.length >= 6 ? null : '密码长度不少于6位';
}

/** The confirmation is compared with the new password as it stands now. */
export function confirmCheck(newPassword: string, confirmation: string): string | null {
  if (newPassword === '') return '请输入新密码';
  if (confirmation !== newPassword) return '请确认密码';
  return null;
}

// ---- login and registration ---------------------------------------------------------------------

/** Both modes share the phone and the password, so a switch of mode keeps them. */
export interface LoginValues {
  phone: string;
  password: string;
  code: string;
  invite: string;
}

export const EMPTY_LOGIN: LoginValues = { phone: '', password: '', code: '', invite: '' };

/** Login mode checks only the phone; the password is sent as it is. */
export function loginProblems(v: LoginValues): FieldProblems<LoginValues> {
  return { phone: loginPhoneCheck(v.phone) };
}

export function loginRequest(v: LoginValues): AccountRequest {
  return { formData: { username: v.phone, password: v.password, status: 2 } };
}

/** Registration is not checked field by field: only a missing SMS code stops it (a code of blanks goes). */
export function registerProblem(v: LoginValues): string | null {
  return v.code === '' ? '请填写验证码' : null;
}

export const registerRequest: (v: LoginValues) => AccountRequest = confirmedPassword;

/** The invite of a new account; null when no invite code was typed, and nothing is sent. */
export function inviteRequest(v: LoginValues): AccountRequest | null {
  return v.invite === '' ? null : { formData: { key: v.invite } };
}

// ---- password reset -----------------------------------------------------------------------------

export interface ResetValues {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

export const EMPTY_RESET: ResetValues = { phone: '', code: '', password: '', confirm: '' };

export function resetProblems(v: ResetValues): FieldProblems<ResetValues> {
  return {
    phone: phoneCheck(v.phone),
    code: yzmValidator(v.phone, v.code),
    password: passwordCheck(v.password),
    confirm: confirmCheck(v.password, v.confirm),
  };
}

export const resetRequest: (v: ResetValues) => AccountRequest = confirmedPassword;

// ---- password change ----------------------------------------------------------------------------

export interface ChangeValues {
  phone: string;
  oldPassword: string;
  password: string;
  confirm: string;
}

/** The change starts from the user's phone, which is checked but never sent. */
export function changeValues(phone: string): ChangeValues {
  return { phone, oldPassword: '', password: '', confirm: '' };
}

export function changeProblems(v: ChangeValues): FieldProblems<ChangeValues> {
  return {
    phone: phoneCheck(v.phone),
    oldPassword: passwordCheck(v.oldPassword),
    password: passwordCheck(v.password),
    confirm: confirmCheck(v.password, v.confirm),
  };
}

export function changeRequest(v: ChangeValues): AccountRequest {
  return { formData: { password_old: v.oldPassword, password_new: v.password } };
}

// ---- phone rebinding ----------------------------------------------------------------------------

export interface RebindValues {
  phone: string;
  code: string;
}

export const EMPTY_REBIND: RebindValues = { phone: '', code: '' };

export function rebindProblems(v: RebindValues): FieldProblems<RebindValues> {
  return { phone: phoneCheck(v.phone), code: yzmValidator(v.phone, v.code) };
}

export function rebindRequest(v: RebindValues): AccountRequest {
  return { formData: { username: v.phone }, options: codeHeaders(v.code, v.phone) };
}
