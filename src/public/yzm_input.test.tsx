/*
 * Tests the code field with `postNet` replaced by a mock, so no request leaves the process and
 * each test decides the reply. A tap leads to a `postNet` call, and its reply decides whether the
 * countdown starts. Since the mocked replies settle within `act`, the button can be checked right
 * after a tap, and the countdown tests move a fully faked clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Toast } from './toast_util';
import { YzmInput, yzmValidator } from './yzm_input';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses must be created earlier
 * still; a plain `const` would not be initialised in time.
 */
const postNet = vi.hoisted(() => vi.fn());
vi.mock('../service/service_method', () => ({ postNet }));

/**
 * Holds the code text for the input, which takes it as a prop and reports changes.
 */
function Field({ phone }: { phone: string }) {
  const [code, setCode] = useState('');
  return <YzmInput code={code} onCodeChange={setCode} phone={phone} />;
}

let toast: ReturnType<typeof vi.spyOn>;
// The mock is shared by the whole file. Resetting it drops earlier calls and replies, so call
// counts start from zero in each test.
beforeEach(() => {
  postNet.mockReset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  toast.mockRestore();
});

/**
 * Being async, this `act` also runs the promise callbacks of an already settled reply before it
 * returns.
 */
const tap = () => act(async () => fireEvent.click(screen.getByRole('button')));
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('YzmInput', () => {
  // One character short, one too many, and empty.
  it.each(['1380000000', '138000000012', ''])('refuses the phone text %j without a request', async (phone) => {
    render(<Field phone={phone} />);
    await tap();
    expect(toast).toHaveBeenCalledWith('请填写正确手机号');
    expect(postNet).not.toHaveBeenCalled();
  });

  it('sends 11 characters of any kind unchanged', async () => {
    postNet.mockResolvedValue({ result: 1 });
    render(<Field phone=" 38abc00001" />);
    await tap();
    // The leading blank must still be there: the 11 characters go into the form field as typed.
    expect(postNet).toHaveBeenCalledWith('getSMS', { formData: { send: ' 38abc00001' } });
  });

  it('counts down from 60S after a confirmed request and comes back 61 seconds later', async () => {
    // The clock stands still unless `tick` moves it, so the seconds are exact: 1 + 59 reach 0S,
    // and one more brings the label back.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    postNet.mockResolvedValue({ result: 1 });
    render(<Field phone="13800000001" />);
    await tap();
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
    expect(screen.getByRole('button')).toHaveTextContent('60S');
    await tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('59S');
    await tap(); // taps while counting send nothing
    await tick(59000);
    expect(screen.getByRole('button')).toHaveTextContent('0S');
    await tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(postNet).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A reply with `result` 0 and no reply at all are treated alike. The same reply answers both
  // taps, so two calls prove that the first failure left the button usable.
  it.each([[{ result: 0 }], [undefined]])('does not count after the reply %j, and can be tapped again at once', async (reply) => {
    postNet.mockResolvedValue(reply);
    render(<Field phone="13800000001" />);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(toast).not.toHaveBeenCalledWith('验证码发送成功');
    await tap();
    expect(postNet).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while a request is out, so one timer runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The promise executor runs at once and stores its resolver here, which leaves the request
    // open until the test answers it; the `!` tells the type checker that it will be set.
    let answer!: (v: unknown) => void;
    postNet.mockReturnValue(new Promise((r) => (answer = r)));
    render(<Field phone="13800000001" />);
    await tap();
    await tap();
    // Both taps came before this reply, so a second request or a second interval would show in the
    // counts below.
    await act(async () => answer({ result: 1 }));
    expect(postNet).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the field goes away', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    postNet.mockResolvedValue({ result: 1 });
    const view = render(<Field phone="13800000001" />);
    await tap();
    // The count of 1 first proves that a timer exists for the unmount to stop.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// An empty phone is reported before the code is looked at. The code needs 6 characters once the
// blanks around it are removed, and they need not be digits.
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
