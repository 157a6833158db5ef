/*
 * Shows the form that binds another phone number: the phone and code rows write into one form
 * state, from which the confirm button's handler builds the request for rebindPhone.
 */
import { useDesignUnit } from '@/public/lib/screen_util';
import { YzmInput } from '@/public/ui/yzm_input';
import { rebindPhone } from '@/service/account';
import { EMPTY_REBIND, rebindProblems, rebindRequest } from './account_forms';
import { AccountFrame, PhoneField, PillButton, useAccountForm, useAccountSubmit } from './login_page.parts';

/** Binds the account to a new phone number confirmed by an SMS code sent to it. */
export function ChoosePhone() {
  const unit = useDesignUnit([720, 1280]);
  const form = useAccountForm(EMPTY_REBIND, rebindProblems);
  const forgetPass = useAccountSubmit(form, (v) => rebindPhone(rebindRequest(v)), '修改成功');
  // The code row needs the phone as typed so far beside its own code, so it reads the raw values.
  const { values } = form;

  return (
    <AccountFrame unit={unit}>
      <PhoneField {...form.field('phone')} placeholder="输入手机号" />
      <YzmInput code={values.code} onCodeChange={form.live('code')} phone={values.phone} error={form.message('code')} />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
