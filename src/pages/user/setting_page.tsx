import { useReducer } from 'react';
import { useAlive } from '@/public/data/use_load';
import { janalytics } from '@/platform/janalytics';
import { jpush } from '@/platform/jpush';
import { _getTotalSizeOfFilesInDir, _renderSize, clearTempDir } from '@/public/lib/cache_dir';
import { confirm } from '@/public/ui/dialogs';
import { GlobalConfig } from '@/public/theme/global_config';
import { log } from '@/public/lib/log';
import { SpUtil } from '@/public/data/sp_util';
import { parseLocalDateTime, wholeSecondsSince } from '@/public/lib/time_text';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator, pushNamedReplacingAll } from '@/routers/application';
import { openRoute, routePath, RoutePath } from '@/routers/paths';
import { AboutUsPage } from './about_us_page';
import { FeedBackPage } from './feed_back_page';
import { UpdatePage } from './update_page';
import { PageFrame } from '@/public/ui/page_frame';
import styles from './setting_page.module.css';

/**
 * The logout clean-up. The token goes first and is waited for, so whatever happens afterwards the
 * session is no longer stored; the online-time event and the alias removal are best effort.
 */
export async function removeString(): Promise<void> {
  const prefs = await SpUtil.open();
  const start = parseLocalDateTime(prefs.getString('come_app_time'));
  if (!(await prefs.remove('token'))) log('logout: the token could not be removed from the platform store');
  try {
    if (start) janalytics.countEvent('general_3', { 在线时长: String(wholeSecondsSince(start)) });
    else log('logout: no readable come_app_time, online time not reported');
  } catch (e) {
    log('logout: online-time event failed', e);
  }
  try {
    jpush.deleteAlias().catch((e) => log('logout: deleteAlias failed', e));
  } catch (e) {
    log('logout: deleteAlias failed', e);
  }
}

/** Clears the session, then leaves the login page as the only page. */
export async function logout(): Promise<void> {
  await removeString();
  void pushNamedReplacingAll(routePath(RoutePath.loginPage, { router: '' }));
}

async function showLogoutDialog(): Promise<void> {
  if (await confirm({ title: '提示', message: '确认退出登录吗？' })) void logout();
}

function Row({ title, value, onTap }: { title: string; value?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title} style={{ color: GlobalConfig.fontColor1 }}>
        {title}
      </span>
      {value !== undefined ? (
        <span className={styles.value} style={{ color: GlobalConfig.fontColor2 }}>
          {value}
        </span>
      ) : null}
      <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
    </button>
  );
}

/** The hub of the account actions and information pages, with the cache and the logout. */
export function SettingPage({ phone }: { phone: string }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();

  const loadCache = (bytes: number) => {
    log(`临时目录大小: ${(bytes / 1024 / 1024).toFixed(1)}MB`);
    if (alive()) refresh();
  };

  // Success only when nothing is left: an entry that resists deletion is a failure to the user.
  const _clearCache = async () => {
    try {
      const left = await clearTempDir();
      loadCache(left);
      Toast.show(left === 0 ? '清除缓存成功' : '清除缓存失败');
    } catch (e) {
      log('清除缓存失败', e);
      Toast.show('清除缓存失败');
    }
  };

  const cleanCache = async () => {
    const size = _renderSize(await _getTotalSizeOfFilesInDir());
    const yes = await confirm({
      title: '清除缓存',
      message: (
        <>
          <div>缓存大小：{size}</div>
          <div>确定要清除缓存吗？</div>
        </>
      ),
    });
    if (yes) void _clearCache();
  };

  // The icon name is kept for the row's look of old and draws nothing; the title decides the
  // logout row, the path every other one, and any other path is the cache row.
  const _pageStrip = (_iconName: string, path: string, title: string) => {
    const onTap = () => {
      if (title === '退出登录') void showLogoutDialog();
      else if (path === RoutePath.aboutUsPage) void appNavigator.push(<AboutUsPage />);
      else if (path === RoutePath.feedBackPage) void appNavigator.push(<FeedBackPage />);
      else if (path === RoutePath.updatePage) void appNavigator.push(<UpdatePage />);
      else if (path === RoutePath.privacyPolicyPage) void openRoute(RoutePath.privacyPolicyPage);
      else if (path === RoutePath.userArgeementPage) void openRoute(RoutePath.userArgeementPage);
      else void cleanCache();
    };
    return <Row key={title} title={title} onTap={onTap} />;
  };

  return (
    <PageFrame background="var(--white)" title="设置" style={{ ['--row-line' as string]: GlobalConfig.borderColor1 }}>
      <Row title="手机号绑定" value={phone} onTap={() => void openRoute(RoutePath.choosePhonePage)} />
      <Row title="修改密码" onTap={() => void openRoute(RoutePath.choosePassPage, { phone })} />
      {_pageStrip('user_qor', RoutePath.aboutUsPage, '关于我们')}
      {_pageStrip('user_write', RoutePath.feedBackPage, '意见反馈')}
      {_pageStrip('user_privac', RoutePath.privacyPolicyPage, '隐私政策')}
      {_pageStrip('user_agree', RoutePath.userArgeementPage, '用户协议')}
      {_pageStrip('user_up', RoutePath.updatePage, '版本更新')}
      {_pageStrip('user_clean', '/', '清除缓存')}
      {_pageStrip('user_manage', '/aboutUs', '退出登录')}
    </PageFrame>
  );
}
