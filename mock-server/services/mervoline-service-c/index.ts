import type { FastifyPluginAsync } from 'fastify';
import { randomInt } from 'node:crypto';
import { fail, field, ok } from '../../context';
import { store } from '../../store';
import { receiveUpload } from '../mervoline-app/orders';

/** A fresh six-digit SMS code. */
export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The "mervoline-service-c" service: its routes are registered here, under /v2/mervoline-service-c. */
const service: FastifyPluginAsync = async (app) => {
  // "getSMS": texts a code to the number. The code is only remembered (tests read it through
  // /__test__/state); it is never written to any log.
  app.post('/common/sms/code', async (req, reply) => {
    const phone = field(req, 'send') ?? '';
    if (!/^\d{11}$/.test(phone)) return fail(reply, 400, 10009, '手机号格式不正确');
    store.db.smsCodes[phone] = newSmsCode();
    return ok(null);
  });

  // "uploadVideo": the videos of repair requests and service reports, kept like every upload.
  app.post('/common/file/upload/video', receiveUpload);
};

export default service;
