// Every value that differs between builds comes from the environment at build time (VITE_*),
// so no key or address of the real services is written in the source. Development and test
// builds fall back to the stand-in back end on the page's own origin; a production build has no
// such fallback (the build refuses to run without its https addresses, see release_settings.ts).
import { settingValue, STAND_IN_ADDRESSES } from './release_settings';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * Every mode but a release one talks to the stand-in when an address is not given, and lets its web
 * views show the stand-in sites, which are served over http on the app's own origin.
 */
export const standInSites = import.meta.env.MODE !== 'production';

/** A setting as the release check saw it, so that a value with blanks around it works as checked. */
function read(name: string, fallback: string): string {
  const v = settingValue(env, name);
  return v === '' ? fallback : v;
}

/**
 * An address with a stand-in fallback. The mode is compared here, in place, so that a release
 * build drops the fallbacks from its bundle rather than only never taking them.
 */
function readAddress(name: keyof typeof STAND_IN_ADDRESSES): string {
  return read(name, import.meta.env.MODE === 'production' ? '' : STAND_IN_ADDRESSES[name]);
}

export const config = {
  /** Base of every API address: the HTTPS server with "/v2" on a phone, the stand-in during development. */
  apiBase: readAddress('VITE_API_BASE'),
  /** One application key shared by the push and analytics services (24 hex digits). */
  jiguangAppKey: read('VITE_JIGUANG_APPKEY', ''),
  jpushChannel: read('VITE_JPUSH_CHANNEL', 'developer-default'),
  analyticsChannel: read('VITE_JANALYTICS_CHANNEL', 'theChannel'),
  wechatAppId: read('VITE_WECHAT_APPID', ''),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', ''),
  /** Jobs web site; the app opens its page "/mobile/#/baseInfo". */
  jobsSite: readAddress('VITE_JOBS_SITE'),
  onlineCourseSite: readAddress('VITE_COURSE_SITE'),
  /** The PDF viewer page; the document's address follows its "?" as it stands. */
  pdfViewerPage: readAddress('VITE_PDF_VIEWER'),
  /** The certification website, named (not linked) in the exam process; its home page is "/home/index.html". */
  certSite: readAddress('VITE_CERT_SITE'),
  /** Host of the thread share link "/app/thread/share/?thread_id=". */
  shareSite: read('VITE_SHARE_SITE', ''),
  /** The picture a shared thread without media shows. */
  sharePicture: read('VITE_SHARE_PICTURE', ''),
  /** The app's download address, at the end of the invitation text. */
  downloadUrl: read('VITE_DOWNLOAD_URL', ''),
  servicePhone: read('VITE_SERVICE_PHONE', ''),
  supportEmail: read('VITE_SUPPORT_EMAIL', ''),
  siteText: read('VITE_SITE_TEXT', ''),
  siteUrl: read('VITE_SITE_URL', ''),
  streetAddress: read('VITE_STREET_ADDRESS', ''),
  aboutText1: read('VITE_ABOUT_TEXT1', ''),
  aboutText2: read('VITE_ABOUT_TEXT2', ''),
  /** Version shown by the web build, where the platform has no app information. */
  webAppVersion: read('VITE_APP_VERSION', '1.0.0'),
};

export type Config = typeof config;
