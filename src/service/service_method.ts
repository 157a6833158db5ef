import { config } from '@/config';
import { isNative } from '@/platform/native';
import { log } from '@/public/lib/log';
import { SpUtil } from '@/public/data/sp_util';
import { apiPaths, type ApiName } from './api_paths';
import { fetchTransport } from './fetch_transport';
import { notice } from './notices';
import {
  nativeTransport,
  TransportFailure,
  webTransport,
  type FailureKind,
  type Outgoing,
  type RawReply,
  type Transport,
} from './transport';

export { timeouts } from './transport';

/** A decoded JSON reply: read through the reply readers (isOk, okData, recordOf...) and the JSON reads, never by a cast. */
export type Reply = unknown;

/** A file part of a multipart form. */
export interface FilePart {
  blob: Blob;
  filename: string;
}
export type FormValue = string | number | boolean | null | undefined | FilePart;
/** Multipart form data: a ready FormData, or fields in order (absent values are left out). */
export type FormFields = FormData | Record<string, FormValue>;
export type QueryData = Record<string, string | number | boolean | null | undefined>;
/** The SMS code and phone number of the account forms travel as headers through "hearder". */
export interface RequestOptions {
  hearder?: Record<string, string>;
}

export type TransportErrorKind = FailureKind | 'response';

export interface TransportError {
  kind: TransportErrorKind;
  message: string;
  /** Which request failed: method and API name only, never headers or body. */
  request: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, unknown>;
}

export const NON_200_SUCCESS = '后端接口出现异常，请检测代码和服务器情况.........';

/** The API name's address with the suffix appended after "/", each segment percent-encoded. */
export function apiAddress(name: ApiName, path?: string): string {
  const base = config.apiBase + apiPaths[name];
  if (path === undefined || path === null) return base;
  return `${base}/${String(path).split('/').map(encodeURIComponent).join('/')}`;
}

/** Query text with each value URL-encoded; a key without a value goes out bare ("?_b=1&plate"). */
export function queryString(data?: QueryData): string {
  if (!data) return '';
  const parts = Object.entries(data).map(([k, v]) =>
    v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

export function toFormData(fields: FormFields): FormData {
  if (fields instanceof FormData) return fields;
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v === null || v === undefined) continue;
    if (typeof v === 'object') fd.append(k, v.blob, v.filename);
    else fd.append(k, String(v));
  }
  return fd;
}

interface Call {
  method: Outgoing['method'];
  name: ApiName;
  path?: string;
  query?: QueryData;
  form?: FormFields;
  options?: RequestOptions;
}

/** The body of a reply decoded as JSON; throws when it is not JSON. */
function decode(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/** An error reply's body: JSON when it is, else the text ('' for none). */
function errorBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A suffix with a "." or ".." segment: the address would climb out of the API name's path to another
 * of the server's paths (ids reach suffixes from routes and push notifications, from outside).
 */
export function climbsOut(path?: string): boolean {
  return (
    path !== undefined &&
    path !== null &&
    String(path)
      .split('/')
      .some((seg) => seg === '.' || seg === '..')
  );
}

/** The phone sends through the native layer; a browser sends forms with axios and the rest with fetch. */
function transportFor(out: Outgoing): Transport {
  if (isNative()) return nativeTransport;
  return out.form ? webTransport : fetchTransport;
}

async function send(call: Call): Promise<Reply | undefined> {
  const label = `${call.method} ${call.name}`;
  if (climbsOut(call.path)) {
    // Not sent: completes as a failed request does, without a toast.
    log(label, 'not sent: its path suffix has a "." or ".." segment');
    return undefined;
  }
  const prefs = await SpUtil.open();
  const token = prefs.getString('token');
  const headers: Record<string, string> = { ...(call.options?.hearder ?? {}) };
  if (token !== null) headers.token = token;
  const out: Outgoing = { method: call.method, url: apiAddress(call.name, call.path) + queryString(call.query), headers };
  if (call.form !== undefined && (call.method === 'POST' || call.method === 'PUT')) out.form = toFormData(call.form);

  let res: RawReply;
  try {
    res = await transportFor(out)(out);
  } catch (e) {
    const f = e instanceof TransportFailure ? e : new TransportFailure('other', e instanceof Error ? e.message : String(e));
    errorMsg({ kind: f.kind, message: f.message, request: label });
    return undefined;
  }
  if (res.status < 200 || res.status > 299) {
    errorMsg({
      kind: 'response',
      message: `status ${res.status}`,
      request: label,
      status: res.status,
      body: errorBody(res.data),
      headers: res.headers,
    });
    return undefined;
  }
  if (res.status !== 200) {
    log(label, res.status, NON_200_SUCCESS);
    return undefined;
  }
  try {
    const body = decode(res.data);
    log(label, res.status);
    return body;
  } catch {
    log(label, res.status, 'reply is not JSON');
    return undefined;
  }
}

const KIND_TEXT: Record<TransportErrorKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  response: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

const CODE_TOASTS: Record<string, string | null> = {
  '40000': '登录失效,请重新登录',
  '40001': null,
  '41000': '验证码错误',
  '10004': '该号码已注册，请直接登陆',
  '10005': '用户名或密码错误',
  '10006': '该号码未注册',
  '10007': '用户权限错误',
  '10008': '新账户已存在',
};

function errorsOf(body: unknown): { code?: unknown; message?: unknown } | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const errors = (body as Record<string, unknown>).errors;
    if (errors && typeof errors === 'object') return errors as { code?: unknown; message?: unknown };
  }
  return undefined;
}

/** The toast for a server error code; null for the silent code 40001. */
export function toastForCode(code: unknown, message: unknown): string | null {
  const key = code === undefined || code === null ? '' : String(code);
  if (key === '10009') return String(message ?? '');
  if (key in CODE_TOASTS) return CODE_TOASTS[key];
  return '网络错误';
}

/**
 * Logs a failed request and, for an error reply, shows the toast of its code. Only the kind, the
 * request's method and API name, the status and the error's code and message are logged.
 */
export function errorMsg(e: TransportError): void {
  log(
    e.kind === 'response'
      ? `${KIND_TEXT.response} ${e.request} ${e.status}`
      : e.kind === 'other'
        ? KIND_TEXT.other
        : `${KIND_TEXT[e.kind]} ${e.kind}`,
  );
  const empty = e.body === undefined || e.body === null || e.body === '';
  if (e.kind !== 'response' || empty) {
    log('e.request is ', e.request);
    log('e.message is', e.message);
    return;
  }
  const errors = errorsOf(e.body);
  log('e.response.data is ', errors ? { code: errors.code, message: errors.message } : '(no errors object)');
  const contentType = Object.entries(e.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  log('e.response.headerrs is ', { 'content-type': contentType });
  log('e.response.request is ', e.request);
  const text = toastForCode(errors?.code, errors?.message);
  if (text !== null) notice(text);
}

export function getNet(name: ApiName, opts: { data?: QueryData; path?: string } = {}): Promise<Reply | undefined> {
  return send({ method: 'GET', name, query: opts.data, path: opts.path });
}

export function postNet(
  name: ApiName,
  opts: { formData?: FormFields; options?: RequestOptions; path?: string } = {},
): Promise<Reply | undefined> {
  return send({ method: 'POST', name, form: opts.formData, options: opts.options, path: opts.path });
}

export function putNet(
  name: ApiName,
  opts: { formData?: FormFields; options?: RequestOptions; path?: string } = {},
): Promise<Reply | undefined> {
  return send({ method: 'PUT', name, form: opts.formData, options: opts.options, path: opts.path });
}

export function deleteNet(name: ApiName, path: string): Promise<Reply | undefined> {
  return send({ method: 'DELETE', name, path });
}
