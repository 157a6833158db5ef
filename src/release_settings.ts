// The build settings that decide where the app talks to, which web pages it opens and which
// addresses it shows or hands on. Read by the build itself (vite.config.ts) and by CI as well as by
// the app (the one https check), so this file uses nothing of the browser or of Vite's env object.

/**
 * Settings that must be release addresses in a release build: the API base, the web views' sites,
 * and every address the app shows (the certification site), opens (the maker's site), or hands to
 * WeChat or a share sheet (share link host, share picture, download address, universal link).
 */
export const RELEASE_ADDRESS_SETTINGS = [
  'VITE_API_BASE',
  'VITE_JOBS_SITE',
  'VITE_COURSE_SITE',
  'VITE_PDF_VIEWER',
  'VITE_SHARE_SITE',
  'VITE_CERT_SITE',
  'VITE_SITE_URL',
  'VITE_DOWNLOAD_URL',
  'VITE_SHARE_PICTURE',
  'VITE_WECHAT_UNIVERSAL_LINK',
] as const;

/**
 * What the app takes when one of these settings is not given, in every mode but a release one: the
 * stand-in's paths on the page's own origin, and a placeholder certification site. None of them may
 * be in a release bundle (CI looks for each in its build).
 */
export const STAND_IN_ADDRESSES = {
  VITE_API_BASE: '/v2',
  VITE_JOBS_SITE: '/sites/jobs',
  VITE_COURSE_SITE: '/sites/course/',
  VITE_PDF_VIEWER: '/pdf/web/viewer.html',
  VITE_CERT_SITE: 'https://cert.example.com',
} as const satisfies Partial<Record<(typeof RELEASE_ADDRESS_SETTINGS)[number], string>>;

/** Whether a text is an absolute https address with a host. */
export function isHttpsAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Whether a setting's value is fit for a release: it names the host itself and nothing else can be
 * made of it. A URL parsed without a base takes "https:api.example.com" or "https:/api.example.com"
 * for a host, but against the phone's page (https://localhost) both are paths of the app's own
 * bundle, so the text must begin with "https://". User name and password would be written into the
 * bundle and make the browser refuse every request. A blank or control character inside is dropped
 * by a URL parser but not by a share text or a link handed to WeChat, so it is refused too.
 */
export function isReleaseAddress(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (!value.startsWith('https://') || /[\s\u0000-\u001f\u007f]/.test(value) || !isHttpsAddress(value)) return false;
  const u = new URL(value);
  return u.username === '' && u.password === '';
}

/** A setting's value as the app reads it (src/config.ts): without surrounding blanks. */
export function settingValue(env: Record<string, string | undefined>, name: string): string {
  return env[name]?.trim() ?? '';
}

/** The value as a build log may show it: a user name or password given by mistake is not repeated. */
function withoutCredentials(value: string): string {
  return value.replace(/^([a-z][a-z0-9+.-]*:\/*)[^/?#]*@/i, '$1***@');
}

/**
 * What is wrong with the settings of a release build, one line per setting; empty when nothing is.
 * The stand-in fallbacks are never taken in a release build, so a missing setting is as wrong as an
 * http one.
 */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_ADDRESS_SETTINGS) {
    const value = settingValue(env, name);
    if (value === '') problems.push(`${name} is not set`);
    else if (!isReleaseAddress(value)) problems.push(`${name} is "${withoutCredentials(value)}", not an https:// address with a host and no user name or password`);
  }
  return problems;
}
