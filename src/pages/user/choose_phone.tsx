import { useState } from 'react';
import { useDesignUnit } from '../../public/screen_util';
import { YzmInput, yzmValidator } from '../../public/yzm_input';
import { putNet } from '../../service/service_method';
import { AccountFrame, PhoneField, PillButton, phoneCheck, useAccountSubmit, useLiveChecks } from './login_page.parts';

/** Binds the account to a new phone number confirmed by an SMS code sent to it. */
export function ChoosePhone() {
  const unit = useDesignUnit([720, 1280]);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const checks = useLiveChecks();
  const forgetPass = useAccountSubmit(
    checks,
    [phoneCheck(phone), yzmValidator(phone, code)],
    () => putNet('choosePhone', { formData: { username: phone }, options: { hearder: { code, send: phone } } }),
    '修改成功',
  );

  return (
    <AccountFrame unit={unit}>
      <PhoneField value={phone} onChange={checks.changer(setPhone)} placeholder="输入手机号" error={checks.message(phoneCheck(phone))} />
      <YzmInput code={code} onCodeChange={checks.changer(setCode)} phone={phone} error={checks.message(yzmValidator(phone, code))} />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
