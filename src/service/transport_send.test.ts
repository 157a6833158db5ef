// Sending a body in the browser transport. jsdom's XMLHttpRequest (and the HTTP client's Node adapter)
// report a body as sent as soon as it is handed over, not as it leaves, so a peer that stops reading
// cannot be shown with them: here the HTTP client reports the stretches of the body as a browser does.
import axios, { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timeouts, TransportFailure, webTransport } from './transport';

const TOTAL = 1000;

/** The client as a browser drives it: progress every `everyMs` for the given loaded counts, then `then`. */
function client(steps: number[], everyMs: number, then: 'answer' | 'stall') {
  return vi.spyOn(axios, 'request').mockImplementation(
    (config: AxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        const timers: Array<ReturnType<typeof setTimeout>> = [];
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED));
        });
        steps.forEach((loaded, i) =>
          timers.push(
            setTimeout(
              () => config.onUploadProgress?.({ loaded, total: TOTAL, bytes: 0, lengthComputable: true } as AxiosProgressEvent),
              everyMs * (i + 1),
            ),
          ),
        );
        if (then === 'answer')
          timers.push(setTimeout(() => resolve({ status: 200, data: '{"result":1}', headers: {} }), everyMs * (steps.length + 1)));
      }) as never,
  );
}

const send = () => {
  const form = new FormData();
  form.append('file', new Blob(['x']), '1715740800000.mp4');
  return webTransport({ method: 'POST', url: '/v2/upload', headers: {}, form }).catch((e: unknown) => e);
};

describe('sending a body in the browser transport', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(timeouts, { connectMs: 10000, sendMs: 10000, receiveMs: 10000 });
  });

  it('ends as a send time-out when the body stops moving before it is all sent', async () => {
    Object.assign(timeouts, { connectMs: 5000, sendMs: 150, receiveMs: 5000 });
    client([100, 200, 300], 50, 'stall');
    const started = Date.now();
    const failure = await send();
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe('sendTimeout');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('is not cut while the body keeps moving, however long it takes in all', async () => {
    Object.assign(timeouts, { connectMs: 5000, sendMs: 150, receiveMs: 5000 });
    client([100, 200, 300, 400, 500, 600, 700, 800, 900, TOTAL], 60, 'answer');
    const reply = await send();
    expect(reply).toMatchObject({ status: 200, data: '{"result":1}' });
  });

  it('waits for the reply with the receive time-out once the whole body is sent', async () => {
    Object.assign(timeouts, { connectMs: 5000, sendMs: 5000, receiveMs: 150 });
    client([TOTAL], 20, 'stall');
    expect(((await send()) as TransportFailure).kind).toBe('receiveTimeout');
  });
});
