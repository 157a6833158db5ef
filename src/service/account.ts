import { isOk, okText } from '@/public/data/reply';
import { postNet, putNet, type FormFields, type RequestOptions } from './service_method';

// The account: login, registration with its invite, the SMS code, and the password and phone changes.

/** What an account form sends: its fields, and the SMS code and phone as headers where it has them. */
export interface AccountRequest {
  formData: FormFields;
  options?: RequestOptions;
}

/**
 * A login's session. undefined: the request failed (the API layer has told the user); `token`
 * undefined: the server answered without a session text, which makes no login ("success" with
 * null, "" or a number included).
 */
export async function login(request: AccountRequest): Promise<{ token: string | undefined } | undefined> {
  const reply = await postNet('login', request);
  return reply === undefined ? undefined : { token: okText(reply) };
}

/** Whether the server created the account (the SMS code travels as a header). */
export async function register(request: AccountRequest): Promise<boolean> {
  return isOk(await postNet('register', request));
}

/** Credits the invite code to the account the request's token names; whether it was accepted. */
export async function creditInvite(request: AccountRequest): Promise<boolean> {
  return isOk(await postNet('loginInvite', request));
}

/** Whether the server sent an SMS code to the phone number. */
export async function sendSmsCode(phone: string): Promise<boolean> {
  return isOk(await postNet('getSMS', { formData: { send: phone } }));
}

/** Whether a new password was set for the phone an SMS code confirms. */
export async function resetPassword(request: AccountRequest): Promise<boolean> {
  return isOk(await putNet('forgertPass', request));
}

/** Whether the signed-in user's password was changed. */
export async function changePassword(request: AccountRequest): Promise<boolean> {
  return isOk(await putNet('choosePass', request));
}

/** Whether the account was bound to the new phone number its SMS code confirms. */
export async function rebindPhone(request: AccountRequest): Promise<boolean> {
  return isOk(await putNet('choosePhone', request));
}
