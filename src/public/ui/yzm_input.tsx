import { useAlive } from '@/public/data/use_load';
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { CheckShieldOutline } from 'antd-mobile-icons';
import { sendSmsCode } from '@/service/account';
import { useBusy } from '@/public/data/busy';
import { Toast } from './toast_util';
import styles from './yzm_input.module.css';
import { PALETTE } from '@/public/theme/palette';

export interface AccountFieldProps {
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Hidden input (passwords). */
  secret?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The message under the field; nothing when it passes or the form does not show its checks yet. */
  error?: string | null;
  /** Laid over the right end of the input. */
  suffix?: ReactNode;
}

/** One underlined input of the account forms, with its icon and the message of its check. */
export function AccountField(props: AccountFieldProps) {
  return (
    <div className={styles.field}>
      <label className={styles.line}>
        <span className={styles.icon}>{props.icon}</span>
        <input
          className={props.suffix ? `${styles.input} ${styles.withSuffix}` : styles.input}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          placeholder={props.placeholder}
          type={props.secret ? 'password' : 'text'}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          autoComplete={props.secret ? 'current-password' : 'off'}
        />
      </label>
      {props.suffix}
      {props.error ? <div className={styles.error}>{props.error}</div> : null}
    </div>
  );
}

/**
 * The code field's check: the phone must be filled in, and the code, blanks at both ends removed,
 * must have 6 characters. Null when it passes.
 */
export function yzmValidator(phone: string, code: string): string | null {
  if (phone === '') return '手机号不能为空';
  if (code.trim().length === 6) return null;
  return '请输入6位验证码';
}

export interface YzmInputProps {
  code: string;
  onCodeChange: (text: string) => void;
  /** The text of the page's own phone input, where the code is sent. */
  phone: string;
  /** The message the page's live check shows under the field. */
  error?: string | null;
}

const COUNTDOWN_START = 60;

/**
 * The SMS-code input with "获取验证码" over its right end. A code is asked for the page's phone text
 * (sent as typed); after the server confirms, the button counts down from 60S to 0S. Taps while a
 * request is out or while counting do nothing, so there is only ever one timer; leaving the page
 * stops it.
 */
export function YzmInput({ code, onCodeChange, phone, error }: YzmInputProps) {
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [isCounting, setIsCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_START);
  const { run } = useBusy();
  const alive = useAlive();

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stopTimer, []);

  const _startTimer = () => {
    stopTimer();
    left.current = COUNTDOWN_START;
    setCountdown(COUNTDOWN_START);
    setIsCounting(true);
    timer.current = setInterval(() => {
      if (left.current !== 0) {
        left.current -= 1;
        setCountdown(left.current);
      } else {
        stopTimer();
        left.current = COUNTDOWN_START;
        setCountdown(COUNTDOWN_START);
        setIsCounting(false);
      }
    }, 1000);
  };

  const _getSms = () =>
    run('sms', async () => {
      if (isCounting) return;
      if (phone.length !== 11) {
        Toast.show('请填写正确手机号');
        return;
      }
      const sent = await sendSmsCode(phone);
      if (alive() && sent) {
        Toast.show('验证码发送成功');
        _startTimer();
      }
    });

  return (
    <AccountField
      icon={<CheckShieldOutline style={{ color: PALETTE['account-icon'] }} />}
      value={code}
      onChange={onCodeChange}
      placeholder="输入验证码"
      inputMode="numeric"
      enterKeyHint="next"
      error={error}
      suffix={
        <button type="button" className={styles.sms} onClick={() => void _getSms()}>
          {isCounting ? `${countdown}S` : '获取验证码'}
        </button>
      }
    />
  );
}
