import { config } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { log } from '@/public/lib/log';
import { Toast } from '@/public/ui/toast_util';
import { PageFrame } from '@/public/ui/page_frame';
import styles from './feed_back_page.module.css';

/** The toast first; the clipboard reports nothing back, so it is not waited for. */
export async function copy(): Promise<void> {
  Toast.show('已复制邮箱到剪贴板！');
  void clipboard.writeText(config.supportEmail).catch((e) => log('clipboard write failed', e));
}

function LinkView() {
  return (
    <button type="button" className={styles.button} onClick={() => void copy()}>
      复制邮箱
    </button>
  );
}

/** The service number and the support address; feedback goes by the user's own phone or mail. */
export function FeedBackPage() {
  const u = (n: number) => `calc(${n} * var(--u))`;
  return (
    <PageFrame background="var(--white)" title="意见反馈" bodyClassName={styles.list}>
      <img className={styles.picture} src="/assets/image/feedback.jpg" alt="" />
      <div className={styles.line} style={{ marginTop: u(40) }}>
        电话：{config.servicePhone}
      </div>
      <div className={styles.line} style={{ marginTop: u(15) }}>
        邮箱：{config.supportEmail}
      </div>
      <LinkView />
    </PageFrame>
  );
}
