import { config } from '../../config';
import { urlLauncher } from '../../platform/url_launcher';
import { AppBar } from '../../public/app_bar';
import { GlobalConfig } from '../../public/global_config';
import { log } from '../../public/log';
import { unitStyle, useDesignUnit } from '../../public/screen_util';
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

/** The maker of the app and its contacts. */
export function AboutUsPage() {
  const unit = useDesignUnit();
  const line = (cls: string) => <div className={cls} style={{ background: GlobalConfig.bgColor2 }} />;
  return (
    <div className={styles.page} style={unitStyle(unit)}>
      <AppBar title="关于我们" />
      <div className={styles.list}>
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
        <div className={styles.contact}>
          电话：
          <button type="button" className={styles.tap} onClick={() => quietly(_launchPhone())}>
            {' '}
            {config.servicePhone}
          </button>
        </div>
        {line(styles.thin)}
        <div className={styles.contact}>
          网址：
          <button type="button" className={styles.tap} onClick={() => quietly(_launchURL())}>
            {' '}
            {config.siteText}
          </button>
        </div>
        {line(styles.thin)}
        <div className={styles.strip}>
          <span className={styles.label}>地址：</span>
          <span className={styles.address}>{config.streetAddress}</span>
        </div>
      </div>
    </div>
  );
}
