import { useState } from 'react';
import { LockOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useDesignUnit } from '../../public/screen_util';
import { AccountField, YzmInput, yzmValidator } from '../../public/yzm_input';
import { Application } from '../../routers/application';
import { putNet } from '../../service/service_method';
import { AccountFrame, ICON_COLOR, PillButton, confirmCheck, passwordCheck, phoneCheck, useAccountSubmit, useLiveChecks } from './login_page.parts';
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
  const errors = {
    phone: phoneCheck(phone),
    code: yzmValidator(phone, code),
    password: passwordCheck(password),
    confirm: confirmCheck(password, confirm),
  };
  const forgetPass = useAccountSubmit(
    checks,
    Object.values(errors),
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
        <button type="button" className={styles.link} onClick={() => void Application.router.navigateTo('/loginPage?router=')}>
          立即登录
        </button>
      }
    >
      <AccountField
        icon={<PhonebookOutline color={ICON_COLOR} />}
        value={phone}
        onChange={checks.changer(setPhone)}
        placeholder="输入手机号"
        inputMode="numeric"
        error={checks.message(errors.phone)}
      />
      <YzmInput code={code} onCodeChange={checks.changer(setCode)} phone={phone} error={checks.message(errors.code)} />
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
      <PillButton text="确认" onPress={forgetPass} />
    </AccountFrame>
  );
}
