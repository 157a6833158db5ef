/*
 * Looks up a certificate by a typed code and shows it as a card, or a hint with a way to the
 * registration when there is none. The text lives in the page's state, and the button hands it
 * through useLoad to inquireCertificate. The answer is either "none" or an object with the
 * certificate found, whose rows come from certificateRows.
 */
import { useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { PageFrame } from '@/public/ui/page_frame';
import { Toast } from '@/public/ui/toast_util';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { inquireCertificate, type Certificate } from '@/service/certification';
import { certificateRows } from './certify_rules';
import { useLoad } from '@/public/data/use_load';
import styles from './inquire.module.css';

function RowWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Called as a plain function while rendering, not used as a component, so it must not use hooks.
 * The labels serve as keys, which works because certificateRows gives each row a different one.
 */
function haveCert(cert: Certificate) {
  return (
    <div className={styles.card} data-testid="certificate">
      <img className={styles.seal} src="/assets/image/qor-cert.png" alt="" />
      <p className={styles.cardHead}>恭喜您！通过墨沃林认证。授予工业机器人应用工程师（通用调试）证书</p>
      {certificateRows(cert).map(([label, value]) => (
        <RowWidget key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** "认证查询": a certificate looked up by the code typed; only "确定" searches. */
function Inquire() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Only the answer to the newest search is shown; one that brings no result keeps what is shown.
  const search = useLoad(() => inquireCertificate(text), [], { auto: false });
  // Before the first answer there is no value; that becomes null, for which the page draws neither
  // card nor hint.
  const result = search.value ?? null;

  async function searchCertify() {
    // The code goes as typed, blanks included.
    if (text === '') {
      // Stopping here starts no search, so a result already shown stays in place.
      Toast.show('请输入内容');
      return;
    }
    await search.reload();
  }

  const noCert = () => (
    <div className={styles.none}>
      <img className={styles.noneImg} src="/assets/image/umpty-img.png" alt="" />
      <p className={styles.noneText}>暂无证书消息</p>
      <p className={styles.noneHint}>快去参加证书认证吧！</p>
      <button
        type="button"
        className={styles.noneButton}
        onClick={() => {
          // The registration takes the inquiry's place: back from it is the certification page.
          route.pop();
          // Runs after the pop, so the registration is placed on what lay below the inquiry. In
          // the reverse order the pop would come while the registration is already open.
          void openRoute(RoutePath.registerPage);
        }}
      >
        确定
      </button>
    </div>
  );

  return (
    <PageFrame title="认证查询" background="var(--white)">
      <div className={styles.list}>
        <div className={styles.search}>
          <label className={styles.field}>
            <SearchOutline fontSize={18} />
            <input
              ref={input}
              className={styles.input}
              value={text}
              placeholder="请输入搜索内容"
              aria-label="证书编号"
              onChange={(e) => setText(e.target.value)}
            />
          </label>
          <button
            type="button"
            className={styles.go}
            onClick={() => {
              // Taking the focus off the field closes the on-screen keyboard, which could
              // otherwise cover the result.
              input.current?.blur();
              void searchCertify();
            }}
          >
            确定
          </button>
        </div>
        {result === null ? null : result === 'none' ? noCert() : haveCert(result.found)}
      </div>
    </PageFrame>
  );
}
/**
 * The lower-case name cannot be used directly as a JSX tag, because JSX reads such tags as HTML
 * elements. Use createElement, as the page's test does, or import it under a capitalised name.
 */
export const inquire = Inquire;
