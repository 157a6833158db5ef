import { config } from '@/config';
import { urlLauncher } from '@/platform/url_launcher';
import { GlobalConfig } from '@/public/theme/global_config';
import { log } from '@/public/lib/log';
import { PageFrame } from '@/public/ui/page_frame';
import styles from './about_us_page.module.css';

async function launch(url: string): Promise<void> {
  if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
  else throw new Error(`Could not launch ${url}`);
}

/** The dialler with the service number. */
export function _launchPhone(): Promise<void> {
  return launch(`tel:${config.servicePhone}`);
}

/** The browser with the maker's mobile site. */
export function _launchURL(): Promise<void> {
  return launch(config.siteUrl);
}

// Nothing is shown when the dialler or browser cannot be opened; the log keeps the reason.
const quietly = (p: Promise<void>) => void p.catch((e) => log(e));

const INDENT = '\u00a0'.repeat(8);

/** Only the text after the label reacts to a tap. */
function ContactRow({ label, text, onTap }: { label: string; text: string; onTap: () => Promise<void> }) {
  return (
    <div className={styles.contact}>
      {label}
      <button type="button" className={styles.tap} onClick={() => quietly(onTap())}>
        {' '}
        {text}
      </button>
    </div>
  );
}

/** The maker of the app and its contacts. */
export function AboutUsPage() {
  const line = (cls: string) => <div className={cls} style={{ background: GlobalConfig.bgColor2 }} />;
  return (
    <PageFrame background="var(--white)" title="关于我们">
      <div className={styles.intro}>
        <img className={styles.logo} src="/assets/image/logo1.png" alt="墨沃林" />
        {[config.aboutText1, config.aboutText2].map((t, i) => (
          <p key={i} className={styles.paragraph}>
            {INDENT}
            {t}
          </p>
        ))}
      </div>
      {line(styles.thick)}
      <ContactRow label="电话：" text={config.servicePhone} onTap={_launchPhone} />
      {line(styles.thin)}
      <ContactRow label="网址：" text={config.siteText} onTap={_launchURL} />
      {line(styles.thin)}
      <div className={styles.strip}>
        <span className={styles.label}>地址：</span>
        <span className={styles.address}>{config.streetAddress}</span>
      </div>
    </PageFrame>
  );
}
