import { useState } from 'react';
import { PhonebookOutline } from 'antd-mobile-icons';
import { useDesignUnit } from '../../public/screen_util';
import { AccountField, YzmInput, yzmValidator } from '../../public/yzm_input';
import { putNet } from '../../service/service_method';
import { AccountFrame, ICON_COLOR, PillButton, phoneCheck, useAccountSubmit, useLiveChecks } from './login_page.parts';

/** Binds the account to a new phone number confirmed by an SMS code sent to it. */
export function ChoosePhone() {
  const unit = useDesignUnit([720, 1280]);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const checks = useLiveChecks();
  const errors = { phone: phoneCheck(phone), code: yzmValidator(phone, code) };
  const forgetPass = useAccountSubmit(
    checks,
    Object.values(errors),
    () => putNet('choosePhone', { formData: { username: phone }, options: { hearder: { code, send: phone } } }),
    '修改成功',
  );

  return (
    <AccountFrame unit={unit}>
      <AccountField
        icon={<PhonebookOutline color={ICON_COLOR} />}
        value={phone}
        onChange={checks.changer(setPhone)}
        placeholder="输入手机号"
        inputMode="numeric"
        error={checks.message(errors.phone)}
      />
      <YzmInput code={code} onCodeChange={checks.changer(setCode)} phone={phone} error={checks.message(errors.code)} />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
