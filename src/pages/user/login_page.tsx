import { useState } from 'react';
import { openRoute, RoutePath } from '@/routers/paths';
import { useBusy } from '@/public/data/busy';
import { janalytics, type Extras } from '@/platform/janalytics';
import { jpush } from '@/platform/jpush';
import { confirm, showDialog } from '@/public/ui/dialogs';
import { log } from '@/public/lib/log';
import { useDesignUnit } from '@/public/lib/screen_util';
import { SpUtil, type Prefs } from '@/public/data/sp_util';
import { eventTimeText, localDateTimeText } from '@/public/lib/time_text';
import { Toast } from '@/public/ui/toast_util';
import { AccountField, YzmInput } from '@/public/ui/yzm_input';
import { QorIndexPage, appNavigator } from '@/routers/application';
import { usePageRoute, useWillPop } from '@/routers/navigator';
import { creditInvite, login as sendLogin, register } from '@/service/account';
import { signedInUser, type UserSummary } from '@/service/users';
import { EMPTY_LOGIN, inviteRequest, loginProblems, loginRequest, registerProblem, registerRequest } from './account_forms';
import { AccountFrame, ICON_COLOR, PasswordField, PhoneField, PillButton, useAccountForm } from './login_page.parts';
import { UserIcon } from './account_icons';
import styles from './login_page.module.css';

/** A value of the user record as text; a missing one reads "null". */
function text(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The extras of the login event, all texts. */
export function loginEventExtras(user: UserSummary, now: Date = new Date()): Extras {
  const missing = (v: unknown) => v === undefined || v === null;
  return {
    userId: text(user.id),
    userName: missing(user.nickName) ? '未设置' : String(user.nickName),
    phone: text(user.phone),
    sex: missing(user.sex) ? '未设置' : user.sex === 0 ? '男' : '女',
    loginTime: eventTimeText(now),
  };
}

/** The session of a successful login: its token and its start time, in the snapshot at once. */
function storeSession(prefs: Prefs, token: string): void {
  void prefs.setString('token', token);
  void prefs.setString('come_app_time', localDateTimeText());
}

/**
 * Stores the session, then reads the user for the push alias and the login event. It outlives the
 * login page. With the store loaded (always, after start-up) the token is written before this
 * returns, so the root page's first requests carry it.
 */
export async function _saveLoginStatus(token: string): Promise<void> {
  const prefs = SpUtil.preferences ?? (await SpUtil.open());
  storeSession(prefs, token);
  const user = await signedInUser();
  if (!user) return;
  jpush.setAlias(text(user.id)).then(
    (r) => log('jpush setAlias', r),
    (e) => log('jpush setAlias failed', e),
  );
  janalytics.loginEvent({ method: 'app', success: true, extras: loginEventExtras(user) });
}

/** A failure notice without buttons; a tap outside or the back key closes it. */
function failureDialog(title: string): void {
  showDialog({ title, actions: [], closeOnMaskClick: true });
}

/** The privacy policy as pictures; only "确定" closes it. */
export function show(): void {
  showDialog({
    title: '墨沃林隐私政策',
    content: (
      <div className={styles.privacy}>
        {[1, 2, 3, 4, 5].map((n) => (
          <img key={n} src={`/assets/image/privacy${n}.png`} alt={`隐私政策第${n}页`} />
        ))}
      </div>
    ),
    actions: [{ text: '确定' }],
  });
}

/** Completes with true only when the user confirms leaving. */
export function _ShowOutAppDialog(): Promise<boolean> {
  return confirm({ title: '提示', message: '确定退出墨沃林吗？' });
}

/** Phone and password login, or registration with an SMS code and an optional invite code. */
export function LoginPage({ router }: { router: string }) {
  const unit = useDesignUnit([720, 1280]);
  const route = usePageRoute();
  const [isLogin, setIsLogin] = useState(true);
  const form = useAccountForm(EMPTY_LOGIN, loginProblems);
  const { values, setField, field, read } = form;
  const { run } = useBusy();

  useWillPop(_ShowOutAppDialog);

  const loginSuccess = (token: string) => {
    Toast.show('登录成功');
    void _saveLoginStatus(token);
    if (router !== '') route.pop();
    else void appNavigator.pushReplacingAll(<QorIndexPage />);
  };

  // Each request of a chain sends the texts as they stand when it goes out.
  const login = () => sendLogin(loginRequest(read()));

  const loginChain = async () => {
    if (form.check() !== null) return;
    const session = await login();
    if (!session) return;
    // Only a session text makes a login: a "success" with null, "" or a number stores nothing.
    const { token } = session;
    if (token === undefined) return failureDialog('登录失败，请重新登录');
    loginSuccess(token);
  };

  const registerChain = async () => {
    const problem = registerProblem(read());
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (!(await register(registerRequest(read())))) return;
    janalytics.registerEvent({ method: 'app', success: true, extras: { register_time: eventTimeText() } });
    Toast.show('注册成功');
    const session = await login();
    if (!session) return;
    const { token } = session;
    if (token === undefined) return failureDialog('注册成功，请重新登录');
    // The invite is credited to whoever the request's token names, so the new session is stored
    // first. Its outcome does not matter to the sign-in: the account and the session exist.
    storeSession(await SpUtil.open(), token);
    const invite = inviteRequest(read());
    if (invite) await creditInvite(invite);
    loginSuccess(token);
  };

  const _bottonLogin = () => void run('login', isLogin ? loginChain : registerChain);

  const loginBuildForm = () => (
    <form onSubmit={(e) => e.preventDefault()}>
      <PhoneField {...field('phone')} placeholder="请输入手机号" />
      <PasswordField {...field('password')} placeholder="请输入密码" />
      <PillButton text="登录" onPress={_bottonLogin} />
    </form>
  );

  // The registration shows no live checks: its fields change the values only.
  const registerBuildForm = () => (
    <form onSubmit={(e) => e.preventDefault()}>
      <PhoneField value={values.phone} onChange={setField('phone')} placeholder="输入手机号" />
      <YzmInput code={values.code} onCodeChange={setField('code')} phone={values.phone} />
      <PasswordField value={values.password} onChange={setField('password')} placeholder="请输入密码" />
      <AccountField
        icon={<UserIcon color={ICON_COLOR} />}
        value={values.invite}
        onChange={setField('invite')}
        placeholder="输入邀请码（选填）"
        inputMode="numeric"
      />
      <div className={styles.agree}>
        新用户注册,代表同意
        <button type="button" className={styles.agreeLink} onClick={show}>
          《隐私政策》
        </button>
      </div>
      <PillButton text="注册" onPress={_bottonLogin} />
    </form>
  );

  return (
    <AccountFrame
      unit={unit}
      below={
        <>
          <button type="button" className={styles.link} onClick={() => void openRoute(RoutePath.forgetPassPage)}>
            忘记密码
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.link} onClick={() => setIsLogin(!isLogin)}>
            {isLogin ? '立即注册' : '立即登录'}
          </button>
        </>
      }
    >
      {isLogin ? loginBuildForm() : registerBuildForm()}
    </AccountFrame>
  );
}
