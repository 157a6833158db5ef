/*
 * Walks one mobile number through the exam registration: a code is requested, bad forms are
 * refused, a good form is stored, and repeats are refused.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();
const TOKEN = 'seed-token-engineer';

const register = (fields: Record<string, string>) => sendAs(server(), 'POST', '/v2/mervoline-main/applicant', TOKEN, fields);

/**
 * Reads the code from the store, where it is kept by number; the request must finish first.
 */
async function codeFor(mobile: string): Promise<string> {
  await sendAs(server(), 'POST', '/v2/mervoline-service-c/common/sms/code', TOKEN, { send: mobile });
  return store.db.smsCodes[mobile];
}

describe('the exam registration', () => {
  it('takes the code last sent to the number once, and refuses with an ordinary reply and a message', async () => {
    const code = await codeFor('13911112222');
    const form = { name: '陈工', mobile: '13911112222', classDirection: '12', mobileCode: code, type: '5' };
    // Each case changes one field of a valid form, so the message belongs to that field. The wrong
    // code switches to 111111 should the real one be 000000.
    const cases: Array<[Record<string, string>, string]> = [
      [{ mobileCode: code === '000000' ? '111111' : '000000' }, '验证码错误'],
      [{ mobile: '13911113333' }, '验证码错误'],
      [{ mobile: '12345' }, '手机号格式不正确'],
      [{ classDirection: '99' }, '请选择认证课程'],
      [{ type: '4' }, '报名类型错误'],
    ];
    for (const [over, message] of cases) {
      const res = await register({ ...form, ...over });
      expect([res.code, res.body.result, res.body.errors?.message]).toEqual([200, 0, message]);
    }
    // The same code still works here, so the refusals above must not use it up.
    expect((await register(form)).body.result).toBe(1);
    expect(store.db.applicants).toMatchObject([{ name: '陈工', mobile: '13911112222', classDirection: 12, type: 5 }]);
    // The code is used up; a second registration of the number for the course is refused.
    expect((await register(form)).body.errors.message).toBe('验证码错误');
    // A fresh code gets past the code check, leaving the duplicate registration as the reason for
    // refusal.
    expect((await register({ ...form, mobileCode: await codeFor('13911112222') })).body.errors.message).toBe('该手机号已报名此课程');
  });
});
