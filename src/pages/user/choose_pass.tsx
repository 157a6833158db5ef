import { useState } from 'react';
import { LockOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useDesignUnit } from '../../public/screen_util';
import { AccountField } from '../../public/yzm_input';
import { putNet } from '../../service/service_method';
import { AccountFrame, ICON_COLOR, PillButton, confirmCheck, passwordCheck, phoneCheck, useAccountSubmit, useLiveChecks } from './login_page.parts';

/** Changes the signed-in user's password; the phone field is checked but not sent. */
export function ChoosePass({ phone: initialPhone }: { phone: string }) {
  const unit = useDesignUnit([720, 1280]);
  const [phone, setPhone] = useState(initialPhone);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const checks = useLiveChecks();
  const errors = {
    phone: phoneCheck(phone),
    oldPassword: passwordCheck(oldPassword),
    password: passwordCheck(password),
    confirm: confirmCheck(password, confirm),
  };
  const forgetPass = useAccountSubmit(
    checks,
    Object.values(errors),
    () => putNet('choosePass', { formData: { password_old: oldPassword, password_new: password } }),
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
      <AccountField
        icon={<LockOutline color={ICON_COLOR} />}
        value={oldPassword}
        onChange={checks.changer(setOldPassword)}
        placeholder="输入旧密码"
        secret
        error={checks.message(errors.oldPassword)}
      />
      <AccountField
        icon={<LockOutline color={ICON_COLOR} />}
        value={password}
        onChange={checks.changer(setPassword)}
        placeholder="输入新密码"
        secret
        error={checks.message(errors.password)}
      />
      <AccountField
        icon={<LockOutline color={ICON_COLOR} />}
        value={confirm}
        onChange={checks.changer(setConfirm)}
        placeholder="确认新密码"
        secret
        error={checks.message(errors.confirm)}
      />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
