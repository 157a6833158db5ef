import { useState } from 'react';
import { useDesignUnit } from '../../public/screen_util';
import { putNet } from '../../service/service_method';
import {
  AccountFrame,
  NewPasswordFields,
  PasswordField,
  PhoneField,
  PillButton,
  confirmCheck,
  passwordCheck,
  phoneCheck,
  useAccountSubmit,
  useLiveChecks,
} from './login_page.parts';

/** Changes the signed-in user's password; the phone field is checked but not sent. */
export function ChoosePass({ phone: initialPhone }: { phone: string }) {
  const unit = useDesignUnit([720, 1280]);
  const [phone, setPhone] = useState(initialPhone);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const checks = useLiveChecks();
  const forgetPass = useAccountSubmit(
    checks,
    [phoneCheck(phone), passwordCheck(oldPassword), passwordCheck(password), confirmCheck(password, confirm)],
    () => putNet('choosePass', { formData: { password_old: oldPassword, password_new: password } }),
    '修改成功',
  );

  return (
    <AccountFrame unit={unit}>
      <PhoneField value={phone} onChange={checks.changer(setPhone)} placeholder="输入手机号" error={checks.message(phoneCheck(phone))} />
      <PasswordField
        value={oldPassword}
        onChange={checks.changer(setOldPassword)}
        placeholder="输入旧密码"
        error={checks.message(passwordCheck(oldPassword))}
      />
      <NewPasswordFields checks={checks} password={password} setPassword={setPassword} confirm={confirm} setConfirm={setConfirm} />
      <PillButton text="确认修改" onPress={forgetPass} />
    </AccountFrame>
  );
}
