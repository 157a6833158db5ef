import { useState } from 'react';
import { openRoute, RoutePath } from '../../routers/paths';
import { useDesignUnit } from '../../public/screen_util';
import { YzmInput, yzmValidator } from '../../public/yzm_input';
import { putNet } from '../../service/service_method';
import {
  AccountFrame,
  NewPasswordFields,
  PhoneField,
  PillButton,
  confirmCheck,
  passwordCheck,
  phoneCheck,
  useAccountSubmit,
  useLiveChecks,
} from './login_page.parts';
import styles from './login_page.module.css';

/** A new password for a phone number confirmed by SMS code, for a user who cannot log in. */
export function ForgetPassword() {
  // Keeps the design in force: its opener, the login page, has set it.
  const unit = useDesignUnit();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [confirm, setConfirm] = useState('');
  const checks = useLiveChecks();
  const forgetPass = useAccountSubmit(
    checks,
    [phoneCheck(phone), yzmValidator(phone, code), passwordCheck(password), confirmCheck(password, confirm)],
    () =>
      putNet('forgertPass', {
        formData: { username: phone, password, origin: 'app' },
        options: { hearder: { code, send: phone } },
      }),
    '找回成功',
  );

  return (
    <AccountFrame
      unit={unit}
      below={
        <button type="button" className={styles.link} onClick={() => void openRoute(RoutePath.loginPage, { router: '' })}>
          立即登录
        </button>
      }
    >
      <PhoneField value={phone} onChange={checks.changer(setPhone)} placeholder="输入手机号" error={checks.message(phoneCheck(phone))} />
      <YzmInput code={code} onCodeChange={checks.changer(setCode)} phone={phone} error={checks.message(yzmValidator(phone, code))} />
      <NewPasswordFields checks={checks} password={password} setPassword={setPassword} confirm={confirm} setConfirm={setConfirm} />
      <PillButton text="确认" onPress={forgetPass} />
    </AccountFrame>
  );
}
