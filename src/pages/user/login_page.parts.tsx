import { useCallback, useState, type ReactNode } from 'react';
import { useBusy } from '@/public/data/busy';
import { PageFrame } from '@/public/ui/page_frame';
import { unitStyle } from '@/public/lib/screen_util';
import { Toast } from '@/public/ui/toast_util';
import { AccountField } from '@/public/ui/yzm_input';
import { useFormValues } from '@/public/data/form_values';
import { usePageRoute } from '@/routers/navigator';
import { firstProblem, type FieldProblems } from './account_forms';
import { LockIcon, PhoneIcon } from './account_icons';
import styles from './login_page.module.css';
import { PALETTE } from '@/public/theme/palette';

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

type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/**
 * An account form: one values object that checks itself live. After the first change made through
 * `live` (or the first `check`) every field shows the message of its check, also a field not yet
 * touched.
 */
export function useAccountForm<V extends object>(initial: V | (() => V), problemsOf: (v: V) => FieldProblems<V>) {
  const form = useFormValues(initial);
  const [shown, setShown] = useState(false);
  const problems = problemsOf(form.values);
  const { setField } = form;
  /** An onChange that also turns the checks on. */
  const live = useCallback(
    <K extends keyof V>(key: K) =>
      (value: V[K]) => {
        setField(key)(value);
        setShown(true);
      },
    [setField],
  );
  /** The message to put under a field: nothing until the form shows its checks. */
  const message = (key: keyof V) => (shown ? (problems[key] ?? null) : null);
  return {
    ...form,
    live,
    message,
    /** A text field's value, its live onChange and its message, to spread into the field. */
    field: <K extends TextKey<V>>(key: K) => ({
      value: form.values[key] as string,
      onChange: live(key) as (text: string) => void,
      error: message(key),
    }),
    /** Shows every field's message; the first one, or null when the form may be sent. */
    check: () => {
      setShown(true);
      return firstProblem(problems);
    },
  };
}

export type AccountForm<V extends object> = ReturnType<typeof useAccountForm<V>>;

/**
 * The button action of the reset, change and rebinding forms: check every field (showing the
 * messages), send once, and on "result" 1 toast and close the page without a result. A failed or
 * refused request leaves the form as it is.
 */
export function useAccountSubmit<V extends object>(form: AccountForm<V>, send: (values: V) => Promise<boolean>, doneText: string) {
  const route = usePageRoute();
  const { run } = useBusy();
  return () =>
    void run('submit', async () => {
      if (form.check() !== null) return;
      if (!(await send(form.values))) return;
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
  return <AccountField icon={<PhoneIcon color={ICON_COLOR} />} inputMode="numeric" {...props} />;
}

/** A hidden password input with the lock icon. */
export function PasswordField(props: TextFieldProps) {
  return <AccountField icon={<LockIcon color={ICON_COLOR} />} secret {...props} />;
}

type FieldBinding = Pick<TextFieldProps, 'value' | 'onChange' | 'error'>;

/** The new password and its confirmation, with their live messages. */
export function NewPasswordFields(props: { password: FieldBinding; confirm: FieldBinding }) {
  return (
    <>
      <PasswordField {...props.password} placeholder="输入新密码" />
      <PasswordField {...props.confirm} placeholder="确认新密码" />
    </>
  );
}
