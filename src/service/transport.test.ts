// On the phone requests go straight to the native HTTP plugin; these tests stand in for it.
import { CapacitorHttp } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';
import { getNet, postNet, timeouts } from './service_method';
import { setNoticeSink } from './notices';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));
vi.mock('@/platform/native', () => ({ isNative: () => true, platformName: () => 'android' }));
// The layer's notices, as start-up would hand them to the toast.
const notices = vi.fn<(text: string) => void>();

const request = vi.mocked(CapacitorHttp.request);
const savedBase = config.apiBase;

beforeEach(() => {
  config.apiBase = 'https://api.example.test/v2';
  SpUtil.reset(new MemoryPreferencesBackend(new Map([['token', 'tk-native']])));
  request.mockReset();
  notices.mockClear();
  setNoticeSink(notices);
  clearDebugLog();
  return () => {
    config.apiBase = savedBase;
  };
});

describe('the native transport', () => {
  it('sends a form with idle time-outs, the headers and the file in base64', async () => {
    request.mockResolvedValue({ status: 200, data: { result: 1, data: 'https://cdn.example.test/a.jpg' }, headers: {}, url: '' });
    const reply = await postNet('uploadFile', {
      formData: {
        file_name: '1715740800000.jpg',
        file: { blob: new Blob(['abc'], { type: 'application/octet-stream' }), filename: '1715740800000.jpg' },
        note: null,
      },
      options: { hearder: { code: '123456', send: '13900000009' } },
    });
    expect(reply).toEqual({ result: 1, data: 'https://cdn.example.test/a.jpg' });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toEqual({
      url: 'https://api.example.test/v2/mervoline-app/common/file/upload/img',
      method: 'POST',
      headers: { code: '123456', send: '13900000009', token: 'tk-native', 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'file_name', value: '1715740800000.jpg', type: 'string' },
        { key: 'file', value: btoa('abc'), type: 'base64File', contentType: 'application/octet-stream', fileName: '1715740800000.jpg' },
      ],
      dataType: 'formData',
      connectTimeout: 10000,
      readTimeout: 10000,
      responseType: 'text',
    });
  });

  it('sends a GET with its query in the address and no body', async () => {
    request.mockResolvedValue({ status: 200, data: '{"result":1,"data":[]}', headers: {}, url: '' });
    expect(await getNet('getthreadList', { data: { _b: 1, _e: 10, plate: null } })).toEqual({ result: 1, data: [] });
    expect(request.mock.calls[0][0]).toMatchObject({
      url: 'https://api.example.test/v2/mervoline-app/thread?_b=1&_e=10&plate',
      method: 'GET',
      headers: { token: 'tk-native' },
      data: undefined,
      dataType: undefined,
    });
  });

  it.each([
    ['a text body that is not JSON', { status: 200, data: '<html></html>' }, undefined, [], 'reply is not JSON'],
    ['204', { status: 204, data: '' }, undefined, [], '后端接口出现异常'],
    [
      '401 with the code read as JSON',
      { status: 401, data: { errors: { code: 40000, message: '登录失效' } } },
      undefined,
      ['登录失效,请重新登录'],
      '出现异常 GET getUserMsg 401',
    ],
    [
      '400 with the code as text',
      { status: 400, data: '{"errors":{"code":"10009","message":"账号已冻结"}}' },
      undefined,
      ['账号已冻结'],
      '出现异常',
    ],
  ])('%s', async (_what, res, expected, toasts, logLine) => {
    request.mockResolvedValue({ headers: { 'Content-Type': 'application/json' }, url: '', ...res });
    expect(await getNet('getUserMsg')).toEqual(expected);
    expect(notices.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(debugLog().join('\n')).toContain(logLine);
  });

  it.each([
    [
      { code: 'SocketTimeoutException', message: 'failed to connect to api.example.test/10.0.0.1 (port 443) after 10000ms' },
      '连接超时 connectTimeout',
    ],
    [{ code: 'SocketTimeoutException', message: 'Read timed out' }, '响应超时 receiveTimeout'],
    [{ code: 'UnknownHostException', message: 'Unable to resolve host "api.example.test"' }, '未知错误'],
  ])('a failure without a reply %j is only logged', async (failure, line) => {
    request.mockRejectedValue(Object.assign(new Error(failure.message), { code: failure.code }));
    expect(await getNet('getUserMsg')).toBeUndefined();
    expect(notices).not.toHaveBeenCalled();
    expect(debugLog()[0]).toBe(line);
    expect(debugLog().join('\n')).not.toContain('tk-native');
  });
});

describe('the native transport sending a body', () => {
  beforeEach(() => {
    Object.assign(timeouts, { connectMs: 50, sendMs: 50, receiveMs: 50 });
    return () => Object.assign(timeouts, { connectMs: 10000, sendMs: 10000, receiveMs: 10000 });
  });
  const upload = (bytes: number) =>
    postNet('uploadFile', {
      formData: { file_name: '1715740800000.jpg', file: { blob: new Blob([new Uint8Array(bytes)]), filename: '1715740800000.jpg' } },
    });

  it('gives up on a body whose call never ends: a send time-out, logged only', async () => {
    request.mockReturnValue(new Promise(() => {}));
    const started = Date.now();
    expect(await upload(3)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(debugLog()[0]).toBe('请求超时 sendTimeout');
    expect(notices).not.toHaveBeenCalled();
  });

  it('waits longer for a larger body, as long as it may still be moving at the slowest rate', async () => {
    // 8 KiB at the floor rate adds a second to the 150 ms of idle time-outs.
    request.mockImplementation(
      () =>
        new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: '{"result":1,"data":"u"}', headers: {}, url: '' }), 600)),
    );
    expect(await upload(8 * 1024)).toEqual({ result: 1, data: 'u' });
  });

  it('a request without a body is left to the native time-outs', async () => {
    request.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: '{"result":1}', headers: {}, url: '' }), 400)),
    );
    expect(await getNet('getUserMsg')).toEqual({ result: 1 });
  });
});
