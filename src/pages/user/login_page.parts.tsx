import { useCallback, useState, type ReactNode } from 'react';
import { LockOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useBusy } from '../../public/busy';
import { PageFrame } from '../../public/page_frame';
import { unitStyle } from '../../public/screen_util';
import { Toast } from '../../public/toast_util';
import { AccountField } from '../../public/yzm_input';
import { usePageRoute } from '../../routers/navigator';
import type { Reply } from '../../service/service_method';
import styles from './login_page.module.css';
import { PALETTE } from '../../public/palette';

/**
 * The frame of the account pages (login, password reset and change, rebinding): the background
 * picture of the design's full height, the logo, the white card with the form, and what goes under it.
 */
export function AccountFrame({ unit, children, below }: { unit: number; children: ReactNode; below?: ReactNode }) {
  return (
    <PageFrame background={PALETTE['account-bg']} style={unitStyle(unit)}>
      <div className={styles.block}>
        <img className={styles.logo} src="/assets/image/qor_logo.png" alt="墨沃林" />
        <div className={styles.card}>{children}</div>
        {below ? <div className={styles.links}>{below}</div> : null}
      </div>
    </PageFrame>
  );
}

/** The pill-shaped button at the end of an account form. */
export function PillButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      {text}
    </button>
  );
}

/**
 * A form that checks itself live: after the first change in any of its fields (or the first press of
 * its button) every field shows the message of its check, also a field not yet touched.
 */
export function useLiveChecks() {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  return {
    show,
    /** The message to put under a field: nothing until the form shows its checks. */
    message: (error: string | null) => (shown ? error : null),
    /** An onChange that also turns the checks on. */
    changer: (set: (text: string) => void) => (text: string) => {
      set(text);
      setShown(true);
    },
  };
}

/** Login form: 1 to 11 characters once blanks at both ends are removed. */
export function loginPhoneCheck(phone: string): string | null {
  const n = phone.trim().length;
  return n >= 1 && n <= 11 ? null : '请输入手机号';
}

/** Reset, change and rebinding forms: exactly 11 characters once blanks at both ends are removed. */
export function phoneCheck(phone: string): string | null {
  return phone.trim().length === 11 ? null : '请填写正确手机号';
}

export function passwordCheck(password: string): string | null {
  return password.length >= 6 ? null : '密码长度不少于6位';
}

/** The confirmation is compared with the new password as it stands now. */
export function confirmCheck(newPassword: string, confirmation: string): string | null {
  if (newPassword === '') return '请输入新密码';
  if (confirmation !== newPassword) return '请确认密码';
  return null;
}

/**
 * The button action of the reset, change and rebinding forms: check every field (showing the
 * messages), send once, and on "result" 1 toast and close the page without a result. A failed or
 * refused request leaves the form as it is.
 */
export function useAccountSubmit(
  checks: ReturnType<typeof useLiveChecks>,
  errors: Array<string | null>,
  send: () => Promise<Reply | undefined>,
  doneText: string,
) {
  const route = usePageRoute();
  const { run } = useBusy();
  return () =>
    void run('submit', async () => {
      checks.show();
      if (errors.some((e) => e !== null)) return;
      const reply = await send();
      if (reply?.result !== 1) return;
      Toast.show(doneText);
      route.pop();
    });
}

export const ICON_COLOR = PALETTE['account-icon'];

interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  error?: string | null;
}

/** The phone input of the account forms: phone icon, numeric keyboard. */
export function PhoneField(props: TextFieldProps) {
  return <AccountField icon={<PhonebookOutline color={ICON_COLOR} />} inputMode="numeric" {...props} />;
}

/** A hidden password input with the lock icon. */
export function PasswordField(props: TextFieldProps) {
  return <AccountField icon={<LockOutline color={ICON_COLOR} />} secret {...props} />;
}

/** The new password and its confirmation, with their live messages. */
export function NewPasswordFields(props: {
  checks: ReturnType<typeof useLiveChecks>;
  password: string;
  setPassword: (t: string) => void;
  confirm: string;
  setConfirm: (t: string) => void;
}) {
  const { checks } = props;
  return (
    <>
      <PasswordField value={props.password} onChange={checks.changer(props.setPassword)} placeholder="输入新密码" error={checks.message(passwordCheck(props.password))} />
      <PasswordField value={props.confirm} onChange={checks.changer(props.setConfirm)} placeholder="确认新密码" error={checks.message(confirmCheck(props.password, props.confirm))} />
    </>
  );
}
