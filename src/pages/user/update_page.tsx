import { useEffect, useState } from 'react';
import { getAppInfo } from '../../platform/app_info';
import { urlLauncher } from '../../platform/url_launcher';
import { log } from '../../public/log';
import { SpUtil } from '../../public/sp_util';
import { getNet } from '../../service/service_method';
import { PageFrame } from '../../public/page_frame';
import { isNewerVersion } from '../../public/app_version';
import styles from './update_page.module.css';
import { textOrEmpty } from '../../public/json_fields';
import { PALETTE } from '../../public/palette';

/** Only an https address is handed to the platform as a download. */
export function isDownloadAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.host !== '';
  } catch {
    return false;
  }
}

export async function _launchPhone(address: string): Promise<void> {
  if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
  else throw new Error('网络错误');
}

function LinkView({ url, newer }: { url: string; newer: boolean }) {
  if (newer && isDownloadAddress(url)) {
    return (
      <button type="button" className={`${styles.button} ${styles.blue}`} onClick={() => void _launchPhone(url).catch((e) => log('download address not opened', e))}>
        立即下载新版本
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.button} ${styles.grey}`}>
      已是最新版本
    </button>
  );
}

/** The installed and the latest version with its notes, and the download of a newer one. */
export function UpdatePage() {
  const [installed, setInstalled] = useState('');
  const [latest, setLatest] = useState({ version: '', url: '', info: '', newer: false });

  useEffect(() => {
    let alive = true;
    const getUpdate = async () => {
      await SpUtil.open();
      const info = await getAppInfo();
      if (!alive) return;
      setInstalled(info.version);
      const reply = await getNet('getUpdate', { data: { groups: 2 } });
      log('getUpdate', reply);
      if (!alive || reply?.result !== 1) return;
      const data = (reply.data ?? {}) as Record<string, unknown>;
      const version = textOrEmpty(data.version);
      setLatest((s) => ({ version, url: textOrEmpty(data.url), info: textOrEmpty(data.info), newer: s.newer || isNewerVersion(info.version, version) }));
    };
    void getUpdate().catch((e) => log('getUpdate failed', e));
    return () => {
      alive = false;
    };
  }, []);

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
