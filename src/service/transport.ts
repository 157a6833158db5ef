import type { AxiosProgressEvent } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { chunkLoader } from '@/public/lib/chunk_loader';

/**
 * Idle time-outs in milliseconds: how long to wait for the connection (in a browser, for a request
 * without a body, until the first byte of the reply), how long sending a body may stall between
 * stretches, and how long the reply may stall between stretches. There is no limit on the whole
 * request: a large video that keeps moving is never cut. Mutable only so tests can shorten them.
 */
export const timeouts = { connectMs: 10000, sendMs: 10000, receiveMs: 10000 };

/**
 * The slowest sending still waited for, in bytes a second (a weak 2G uplink). Neither side can see
 * when the server has read a body: the native HTTP plugin writes it in one call, reports no progress
 * and has no write time-out, and a browser reports a body sent once it is in the socket buffers. So a
 * body gets the time it needs at this rate before a quiet spell counts as a stall. Mutable only so
 * tests can raise it.
 */
export const sendFloor = { bytesPerS: 8 * 1024 };

export interface Outgoing {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  form?: FormData;
}

/** Any status is a reply. `data` is the body as text, or already decoded where the native stack read it as JSON. */
export interface RawReply {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
}

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other';

/** A request that got no reply. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
  }
}

export type Transport = (out: Outgoing) => Promise<RawReply>;

// The phone sends through the native layer, so axios is fetched with the first browser request only.
const loadAxios = chunkLoader(() => import('axios'));

/**
 * Browsers and tests: axios, with the idle time-outs kept by hand from its progress events, since
 * axios' own `timeout` limits the whole request.
 *
 * Upload progress tells what the browser handed to the socket, not what the server has read. The
 * socket buffers take megabytes: the first event may already report most of a body, later ones come
 * only when the server has drained a good part of them (a gap of half a minute at 64 KiB/s), and the
 * body counts as sent while the server has all that still to read. So a quiet spell is no stall
 * until a server reading at the floor rate since the first event would have taken in every byte
 * reported so far: the send time-out counts from the later of that moment and the last event, and
 * the receive time-out, once the whole body is reported, from the later of that moment and the
 * report. A server that reads at least at the floor rate is never cut; one that stops reading ends
 * with the time-out it would otherwise, after that drain time.
 */
export const webTransport: Transport = async (out) => {
  let axios: typeof import('axios').default;
  let AxiosError: typeof import('axios').AxiosError;
  try {
    ({ default: axios, AxiosError } = await loadAxios());
  } catch (e) {
    throw new TransportFailure('other', e instanceof Error ? e.message : String(e));
  }
  const controller = new AbortController();
  let timedOut: FailureKind | null = null;
  let phase: 'connect' | 'send' | 'receive' = 'connect';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let armedMs = 0;
  const arm = (ms: number) => {
    clearTimeout(timer);
    armedMs = ms;
    timer = setTimeout(() => {
      timedOut = phase === 'connect' ? 'connectTimeout' : phase === 'send' ? 'sendTimeout' : 'receiveTimeout';
      controller.abort();
    }, ms);
  };
  arm(timeouts.connectMs);
  let sendingSince: number | null = null;
  /** The wait after a progress event: `idleMs` from when a reader at the floor rate would have `loaded` bytes. */
  const afterDrain = (loaded: number, idleMs: number) => {
    const now = Date.now();
    sendingSince ??= now;
    const drainedAt = sendingSince + Math.ceil((loaded / sendFloor.bytesPerS) * 1000);
    return Math.max(drainedAt - now, 0) + idleMs;
  };
  try {
    const res = await axios.request<string>({
      method: out.method,
      url: out.url,
      headers: out.headers,
      data: out.form,
      signal: controller.signal,
      responseType: 'text',
      transformResponse: [(d) => d],
      validateStatus: () => true,
      onUploadProgress: (e: AxiosProgressEvent) => {
        if (e.total !== undefined && e.loaded >= e.total) {
          phase = 'receive';
          arm(afterDrain(e.loaded, timeouts.receiveMs));
        } else {
          // Each stretch of the body that leaves re-arms the wait: a peer that stops reading ends it.
          phase = 'send';
          arm(afterDrain(e.loaded, timeouts.sendMs));
        }
      },
      onDownloadProgress: () => {
        phase = 'receive';
        arm(timeouts.receiveMs);
      },
    });
    return { status: res.status, data: res.data, headers: { ...(res.headers as Record<string, unknown>) } };
  } catch (e) {
    if (timedOut) throw new TransportFailure(timedOut, `no progress for ${armedMs}ms`);
    if (e instanceof AxiosError && e.code === AxiosError.ERR_CANCELED) throw new TransportFailure('cancel', e.message);
    throw new TransportFailure('other', e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
};

/** A form as the native HTTP plugin writes it: text parts, and file parts in base64. */
export async function nativeFormEntries(form: FormData): Promise<Array<Record<string, string>>> {
  const entries: Array<Record<string, string>> = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return entries;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Bytes of a form's parts as they go out (text as UTF-8, files as their size). */
function formBytes(form: FormData): number {
  let n = 0;
  for (const [, value] of form.entries()) n += typeof value === 'string' ? new TextEncoder().encode(value).length : value.size;
  return n;
}

/**
 * How long the phone waits for a request with a body before it gives up on it as a send time-out:
 * the idle time-outs plus the body's time at the slowest accepted rate.
 */
export function nativeSendWindowMs(bodyBytes: number): number {
  return timeouts.connectMs + timeouts.sendMs + timeouts.receiveMs + Math.ceil((bodyBytes / sendFloor.bytesPerS) * 1000);
}

/**
 * On the phone: the native HTTP stack, called directly. Through the WebView's patched XMLHttpRequest a
 * request reports no progress and takes no time-outs, so only here can the connect and read time-outs
 * be idle ones (the read time-out runs between stretches of the reply). Writing a body has no time-out
 * there and cannot be watched, so a body gets a window by its size; a call that outlives it is left
 * to end on its own (the plugin cannot cancel one) and its late answer is dropped.
 */
export const nativeTransport: Transport = async (out) => {
  const headers = { ...out.headers };
  let data: unknown;
  let sendWindowMs: number | null = null;
  if (out.form) {
    data = await nativeFormEntries(out.form);
    // The plugin writes a form only under this content type and adds the boundary itself.
    headers['Content-Type'] = 'multipart/form-data';
    sendWindowMs = nativeSendWindowMs(formBytes(out.form));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp =
    sendWindowMs === null
      ? null
      : new Promise<never>((_, reject) => {
          const ms = sendWindowMs;
          timer = setTimeout(() => reject(new TransportFailure('sendTimeout', `no answer within ${ms}ms of sending`)), ms);
        });
  try {
    const call = CapacitorHttp.request({
      url: new URL(out.url, window.location.href).toString(),
      method: out.method,
      headers,
      data,
      dataType: out.form ? 'formData' : undefined,
      connectTimeout: timeouts.connectMs,
      readTimeout: timeouts.receiveMs,
      responseType: 'text',
    });
    const res = await (gaveUp ? Promise.race([call, gaveUp]) : call);
    return { status: res.status, data: res.data, headers: { ...res.headers } };
  } catch (e) {
    if (e instanceof TransportFailure) throw e;
    const { code, message } = e as { code?: string; message?: string };
    const text = message ?? String(e);
    if (code === 'SocketTimeoutException') throw new TransportFailure(/connect/i.test(text) ? 'connectTimeout' : 'receiveTimeout', text);
    throw new TransportFailure('other', text);
  } finally {
    clearTimeout(timer);
  }
};
