/*
 * Shows the password change form: one form state supplies the fields, and the confirm button's
 * handler turns those same values into the request for changePassword.
 */
import { useDesignUnit } from '@/public/lib/screen_util';
import { changePassword } from '@/service/account';
import { changeProblems, changeRequest, changeValues } from './account_forms';
import {
  AccountFrame,
  NewPasswordFields,
  PasswordField,
  PhoneField,
  PillButton,
  useAccountForm,
  useAccountSubmit,
} from './login_page.parts';

/** Changes the signed-in user's password; the phone field is checked but not sent. */
export function ChoosePass({ phone }: { phone: string }) {
  const unit = useDesignUnit([720, 1280]);
  // The starting values depend on the phone prop, so they come from a function instead of a shared
  // constant as on the phone and reset pages.
  const form = useAccountForm(() => changeValues(phone), changeProblems);
  const forgetPass = useAccountSubmit(form, (v) => changePassword(changeRequest(v)), '修改成功');
  const { field } = form;

  return (
    <AccountFrame unit={unit}>
      <PhoneField {...field('phone')} placeholder="输入手机号" />
      <PasswordField {...field('oldPassword')} placeholder="输入旧密码" />
      <NewPasswordFields password={field('password')} confirm={field('confirm')} />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
