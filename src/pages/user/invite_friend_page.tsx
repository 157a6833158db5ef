/*
 * Shows the invitation page, where opening it and pressing its button start two separate actions:
 * a WeChat registration and a share through the system sheet. Neither waits for the other, and a
 * failure of either is logged without a message to the user.
 */
import { useEffect } from 'react';
import { config } from '@/config';
import { shareSheet } from '@/platform/share';
import { wechat } from '@/platform/wechat';
import { log } from '@/public/lib/log';
import { PageFrame } from '@/public/ui/page_frame';
import styles from './invite_friend_page.module.css';

/**
 * The download address is appended directly, so the text has to end with the words that introduce
 * it.
 */
export const INVITE_TEXT = '工程师查故障、学技术、找工作、接工程，墨沃林工程师APP帮你统统搞定！ 墨沃林工程师APP（新版）下载链接：';

/** Hands the invitation with the download address to the system share sheet, without a subject. */
export async function copy(): Promise<void> {
  void shareSheet.shareText(INVITE_TEXT + config.downloadUrl).catch((e) => log('share failed', e));
}

/** WeChat is registered each time the page opens; sharing works without it. */
async function registerWeChat(): Promise<void> {
  try {
    await wechat.registerApp({ appId: config.wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: config.wechatUniversalLink });
    // Runs once registration has succeeded; a failure here is caught and logged in the same way.
    await wechat.isInstalled();
  } catch (e) {
    log('wechat registration failed', e);
  }
}

export function InviteFriendPage() {
  useEffect(() => {
    void registerWeChat();
  }, []);
  return (
    <PageFrame background="var(--white)" title="邀请好友" bodyClassName={styles.column}>
      <div className={styles.top} />
      <img className={styles.picture} src="/assets/image/invite-bg.png" alt="邀请好友" />
      <div className={styles.band}>
        <button type="button" className={styles.share} onClick={() => void copy()}>
          立即分享
        </button>
      </div>
      <div className={styles.bottom} />
    </PageFrame>
  );
}
