import { getAppInfo, type AppInfo } from '@/platform/app_info';
import { useLoad } from '@/public/data/use_load';
import { urlLauncher } from '@/platform/url_launcher';
import { log } from '@/public/lib/log';
import { SpUtil } from '@/public/data/sp_util';
import { latestRelease } from '@/service/app_update';
import { PageFrame } from '@/public/ui/page_frame';
import { isNewerVersion } from '@/public/lib/app_version';
import styles from './update_page.module.css';
import { PALETTE } from '@/public/theme/palette';
import { isHttpsAddress } from '@/release_settings';

/** Only an absolute https address, by the rule of the build settings, is handed to the platform as a download. */
export const isDownloadAddress = isHttpsAddress;

/**
 * Rejects when the platform cannot open the address, so a caller has to catch it, as the button
 * below does.
 */
export async function _launchPhone(address: string): Promise<void> {
  if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
  else throw new Error('网络错误');
}

/**
 * The download of a newer version, or a grey button that does nothing: "已是最新版本" only when nothing
 * newer is offered; a newer version without a usable address cannot be fetched from here.
 */
function LinkView({ url, newer }: { url: string; newer: boolean }) {
  if (newer && isDownloadAddress(url)) {
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.blue}`}
        onClick={() => void _launchPhone(url).catch((e) => log('download address not opened', e))}
      >
        立即下载新版本
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.button} ${styles.grey}`}>
      {newer ? '无法在此下载新版本' : '已是最新版本'}
    </button>
  );
}

/** The installed and the latest version with its notes, and the download of a newer one. */
export function UpdatePage() {
  const app = useLoad(
    () =>
      SpUtil.open()
        .then(() => getAppInfo())
        .catch((e: unknown) => {
          log('getUpdate failed', e);
          return undefined;
        }),
    [],
    { accept: (info: AppInfo) => info },
  );
  const installed = app.value?.version ?? '';
  // The latest version is asked for once the installed one is known.
  const update = useLoad(() => latestRelease(), [app.value], {
    auto: app.value !== undefined,
    onLoad: (release) => log('getUpdate', release),
  });
  const release = update.value;
  const latest = { version: '', url: '', info: '', ...release, newer: release !== undefined && isNewerVersion(installed, release.version) };

  return (
    <PageFrame background="var(--white)" title="版本更新" bodyClassName={styles.body}>
      <img className={styles.logo} src="/assets/image/logo.png" alt="" />
      <div className={styles.current}>
        当前版本：<b>V{installed}</b>
      </div>
      {latest.newer ? (
        <div className={styles.latest} style={{ color: PALETTE['newer-blue'] }}>
          发现新版本：V{latest.version}
        </div>
      ) : (
        <div className={styles.latest} style={{ color: PALETTE['font-color3'] }}>
          最新版本：V{latest.version}
        </div>
      )}
      <div className={styles.heading}>{latest.newer ? '最新版本更新内容：' : '更新内容：'}</div>
      <div className={styles.notes}>{latest.info}</div>
      <LinkView url={latest.url} newer={latest.newer} />
    </PageFrame>
  );
}
