/*
 * Runs the code field against an in-process HTTP server, so a tap goes through the real request
 * code and the tests read back what arrived. `Field` supplies the state the input needs, `tap`
 * starts a request and the button's text shows the countdown. Replies arrive in real time, so
 * tests wait for the text or the record before they move the faked interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useStandInHttp } from '@/test/stand_in_http';
import { Toast } from './toast_util';
import { YzmInput, yzmValidator } from './yzm_input';

const standIn = useStandInHttp({ token: null });
const SMS = '/v2/mervoline-service-c/common/sms/code';
/**
 * Reduces the recorded SMS requests to their form fields, so the length counts requests and the
 * content shows what was sent.
 */
const sent = async () => (await standIn.received({ method: 'POST', path: SMS })).map((r) => r.fields);

/**
 * `YzmInput` keeps no code text of its own, so a parent has to hold it.
 */
function Field({ phone }: { phone: string }) {
  const [code, setCode] = useState('');
  return <YzmInput code={code} onCodeChange={setCode} phone={phone} />;
}

let toast: ReturnType<typeof vi.spyOn>;
// Silences the toast and records its texts, so messages are checked without drawing an overlay.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  toast.mockRestore();
});

/**
 * The async `act` flushes pending promise work but does not wait for the server's reply; tests
 * that need the reply wait for it separately.
 */
const tap = () => act(async () => fireEvent.click(screen.getByRole('button')));
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/** Only the countdown's interval is faked: the request and the in-process server keep their own clocks. */
const fakeCountdown = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
/** Waits (on real time) until the field is back from its request: counting, or tappable again. */
const settled = () => vi.waitFor(async () => expect((await sent()).length).toBeGreaterThan(0));

describe('YzmInput', () => {
  // Lengths 10, 12 and 0: anything but 11 characters is turned down before a request is made.
  it.each(['1380000000', '138000000012', ''])('refuses the phone text %j without a request', async (phone) => {
    render(<Field phone={phone} />);
    await tap();
    expect(toast).toHaveBeenCalledWith('请填写正确手机号');
    expect(await sent()).toEqual([]);
  });

  // A blank plus ten characters makes 11. Only the length is checked, and the text is neither
  // trimmed nor cleaned before it is sent.
  it('sends 11 characters of any kind unchanged', async () => {
    render(<Field phone=" 38abc00001" />);
    await tap();
    await settled();
    expect(await sent()).toEqual([{ send: ' 38abc00001' }]);
  });

  // The first tick gives 59 and the 60th gives 0. The tick after that finds 0, clears the interval
  // and restores the label, which is why it takes 61 seconds and no timer is left.
  it('counts down from 60S after a confirmed request and comes back 61 seconds later', async () => {
    fakeCountdown();
    render(<Field phone="13800000001" />);
    await tap();
    await screen.findByText('60S');
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
    await tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('59S');
    await tap(); // taps while counting send nothing
    await tick(59000);
    expect(screen.getByRole('button')).toHaveTextContent('0S');
    await tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(await sent()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal', { status: 200, body: { result: 0 } }],
    ['an error status', { status: 400, body: { errors: { code: 10009, message: '手机号格式不正确' } } }],
    ['a dropped connection', { drop: true }],
  ])('does not count after %s, and can be tapped again at once', async (_case, f) => {
    // The fault is set before the tap, so it meets the first request.
    await standIn.fault({ method: 'POST', path: SMS, ...f });
    render(<Field phone="13800000001" />);
    await tap();
    // The faulted request is not recorded: wait until the button takes taps again.
    await vi.waitFor(async () => {
      // A tap that falls while the failed request is still out is ignored, so tapping repeats
      // until one request is recorded.
      await tap();
      expect(await sent()).toHaveLength(1);
    });
    // The retry went out, so the first reply started no countdown; only the retry's counts.
    expect(await screen.findByText('60S')).toBeInTheDocument();
    // Exactly one success message: the failed first attempt must not have announced a sent code.
    expect(toast.mock.calls.filter((c: unknown[]) => c[0] === '验证码发送成功')).toHaveLength(1);
  });

  it('ignores taps while a request is out, so one timer runs', async () => {
    fakeCountdown();
    // Holding the reply for 200 ms puts the second tap inside the request. Counting has not begun
    // by then, so it is the busy guard of `run` that must stop it.
    await standIn.fault({ method: 'POST', path: SMS, delayMs: 200 });
    render(<Field phone="13800000001" />);
    await tap();
    await tap();
    await screen.findByText('60S');
    expect(await sent()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the field goes away', async () => {
    fakeCountdown();
    const view = render(<Field phone="13800000001" />);
    await tap();
    await screen.findByText('60S');
    // Shows that the interval was running, so the zero after unmounting comes from the effect's
    // cleanup.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// The phone is checked first and only for being empty, so with both fields empty its message wins.
// The code is measured after trimming: " 123456 " passes, six blanks count as 0, and letters are
// accepted.
describe('yzmValidator', () => {
  it.each([
    ['', '123456', '手机号不能为空'],
    ['', '', '手机号不能为空'],
    ['13800000001', ' 123456 ', null],
    ['13800000001', 'abcdef', null],
    ['13800000001', '12345', '请输入6位验证码'],
    ['13800000001', '1234567', '请输入6位验证码'],
    ['13800000001', '      ', '请输入6位验证码'],
  ])('phone %j, code %j: %j', (phone, code, message) => {
    expect(yzmValidator(phone, code)).toBe(message);
  });
});
