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

// eslint-disable-next-line no-control-regex
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/**
 * Whether a text is an absolute https address: it begins with "https://" (the scheme in any case)
 * and names its host there, with no user name or password. A URL parser is lenient where the text is
 * not: without a base it takes a host from "https:api.example.com" and "https:/api.example.com", and
 * from "https:///api.example.com" it skips the empty authority; against the phone's page
 * (https://localhost) the first two are paths of the app's own bundle. So the authority is read as
 * written, from the slashes to the first "/", "\\", "?" or "#": it must not be empty and must hold no
 * "@", which is where credentials end. Used for the build settings and for every address the server
 * gives (a download, a document, a navigation inside a web view).
 */
export function isHttpsAddress(address: string): boolean {
  if (!/^https:\/\//i.test(address)) return false;
  const authority = /^[^/\\?#]*/.exec(address.slice('https://'.length))![0];
  if (authority === '' || authority.includes('@')) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

/** An IPv4 address as the URL parser writes it (four decimal numbers), as its four numbers; null for anything else. */
function ipv4(host: string): number[] | null {
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return m ? m.slice(1).map(Number) : null;
}

/** The eight 16-bit groups of an IPv6 host as the URL parser writes it ("[fe80::1]"); null for any other host. */
function ipv6(host: string): number[] | null {
  if (!host.startsWith('[') || !host.endsWith(']')) return null;
  const [head, tail] = host.slice(1, -1).split('::') as [string, string | undefined];
  const part = (text: string | undefined) => (text ? text.split(':') : []);
  const given = [...part(head), ...part(tail)];
  const groups = [...part(head), ...Array<string>(tail === undefined ? 0 : 8 - given.length).fill('0'), ...part(tail)].map((g) =>
    parseInt(g, 16),
  );
  return groups.length === 8 && groups.every((g) => g >= 0 && g <= 0xffff) ? groups : null;
}

const isLocalIpv4 = ([a, b]: number[]) => a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);

/**
 * Whether a host, as the URL parser gives it (`new URL(x).hostname`: lower case, IPv4 in any of its
 * numeric forms written as four decimals, IPv6 compressed in brackets), is the phone itself or the
 * local network: "localhost" and its sub-domains, a ".local" name, the loopback and private IPv4
 * ranges (127/8, 10/8, 172.16/12, 192.168/16), the IPv6 loopback, and such an IPv4 address written as
 * IPv6. A name may end in the root's dot ("localhost.") or more of them.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/\.+$/, '');
  const v6 = ipv6(host);
  if (v6) {
    const [, , , , , g5, g6, g7] = v6;
    if (v6.slice(0, 5).every((g) => g === 0) && g5 === 0xffff) return isLocalIpv4([g6 >> 8, g6 & 0xff]);
    return v6.slice(0, 7).every((g) => g === 0) && g7 === 1;
  }
  const v4 = ipv4(host);
  if (v4) return isLocalIpv4(v4);
  return host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local');
}

/**
 * Whether a setting's value is fit for a release: an absolute https address (above) whose host is
 * neither the phone itself nor the local network, where a build made on a developer's machine would
 * point every phone. User name and password would be written into the bundle and make the browser
 * refuse every request. A blank or control character inside is dropped by a URL parser but not by a
 * share text or a link handed to WeChat, so it is refused too.
 */
export function isReleaseAddress(value: string): boolean {
  return isHttpsAddress(value) && !BLANK_OR_CONTROL.test(value) && !isLocalHost(new URL(value).hostname);
}

/** A setting's value as the app reads it (src/config.ts): without surrounding blanks. */
export function settingValue(env: Record<string, string | undefined>, name: string): string {
  return env[name]?.trim() ?? '';
}

/**
 * The value as a build log may show it: a user name or password given by mistake is not repeated.
 * A refused value may be anything, so its credentials are not found the way a parser finds them (an
 * unencoded "/", "?" or "#" in a password ends the parser's authority before the "@", and the
 * password would show as a host, a path or a fragment): whatever stands between the scheme and the
 * last "@" of the value is hidden. An "@" further on, in a path or a query, hides more than it needs
 * to, never less.
 */
function withoutCredentials(value: string): string {
  const at = value.lastIndexOf('@');
  if (at < 0) return value;
  const scheme = /^(?:https?:[/\\]*|[a-z][a-z0-9+.-]*:\/\/)/i.exec(value)?.[0] ?? '';
  return `${scheme}***${value.slice(at)}`;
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
    else if (!isHttpsAddress(value) || BLANK_OR_CONTROL.test(value))
      problems.push(`${name} is "${withoutCredentials(value)}", not an https:// address with a host and no user name or password`);
    else if (!isReleaseAddress(value))
      problems.push(`${name} is "${withoutCredentials(value)}", whose host is the phone itself or the local network`);
  }
  return problems;
}
