import { TransportFailure, timeouts, type FailureKind, type Transport } from './transport';

/**
 * Browsers, for a request without a form: the browser's own fetch, which needs no chunk of its own,
 * so the first requests of a start go out as soon as the session is read. Forms keep axios, whose
 * upload progress tells sending from waiting. The idle time-outs are the same: the connect one until
 * the head of the reply, the receive one between stretches of its body.
 */
export const fetchTransport: Transport = async (out) => {
  const controller = new AbortController();
  let timedOut: FailureKind | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let armedMs = 0;
  const arm = (ms: number, kind: FailureKind) => {
    clearTimeout(timer);
    armedMs = ms;
    timer = setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  };
  arm(timeouts.connectMs, 'connectTimeout');
  try {
    const res = await fetch(new URL(out.url, window.location.href), {
      method: out.method,
      headers: out.headers,
      signal: controller.signal,
    });
    arm(timeouts.receiveMs, 'receiveTimeout');
    let data = '';
    if (res.body) {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        arm(timeouts.receiveMs, 'receiveTimeout');
        data += decoder.decode(value, { stream: true });
      }
      data += decoder.decode();
    }
    const headers: Record<string, unknown> = {};
    res.headers.forEach((value, key) => (headers[key] = value));
    return { status: res.status, data, headers };
  } catch (e) {
    if (timedOut) throw new TransportFailure(timedOut, `no progress for ${armedMs}ms`);
    const message = e instanceof Error ? e.message : String(e);
    if (e instanceof Error && e.name === 'AbortError') throw new TransportFailure('cancel', message);
    throw new TransportFailure('other', message);
  } finally {
    clearTimeout(timer);
  }
};
