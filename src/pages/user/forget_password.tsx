import { openRoute, RoutePath } from '@/routers/paths';
import { useDesignUnit } from '@/public/lib/screen_util';
import { YzmInput } from '@/public/ui/yzm_input';
import { resetPassword } from '@/service/account';
import { EMPTY_RESET, resetProblems, resetRequest } from './account_forms';
import { AccountFrame, NewPasswordFields, PhoneField, PillButton, useAccountForm, useAccountSubmit } from './login_page.parts';
import styles from './login_page.module.css';

/** A new password for a phone number confirmed by SMS code, for a user who cannot log in. */
export function ForgetPassword() {
  // Keeps the design in force: its opener, the login page, has set it.
  const unit = useDesignUnit();
  const form = useAccountForm(EMPTY_RESET, resetProblems);
  const forgetPass = useAccountSubmit(form, (v) => resetPassword(resetRequest(v)), '找回成功');
  const { values, field } = form;

  return (
    <AccountFrame
      unit={unit}
      below={
        <button type="button" className={styles.link} onClick={() => void openRoute(RoutePath.loginPage, { router: '' })}>
          立即登录
        </button>
      }
    >
      <PhoneField {...field('phone')} placeholder="输入手机号" />
      <YzmInput code={values.code} onCodeChange={form.live('code')} phone={values.phone} error={form.message('code')} />
      <NewPasswordFields password={field('password')} confirm={field('confirm')} />
      <PillButton text="确认" onPress={forgetPass} />
    </AccountFrame>
  );
}
