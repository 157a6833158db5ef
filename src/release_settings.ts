// The build settings that decide where the app talks to and which web pages it opens. Read by the
// build itself (vite.config.ts) as well as by the app (the one https check), so this file uses
// nothing of the browser or of Vite's env object.

/** Settings that must be absolute https addresses in a release build. */
export const RELEASE_ADDRESS_SETTINGS = ['VITE_API_BASE', 'VITE_JOBS_SITE', 'VITE_COURSE_SITE', 'VITE_PDF_VIEWER', 'VITE_SHARE_SITE'] as const;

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
 * What is wrong with the settings of a release build, one line per setting; empty when nothing is.
 * The development fallbacks (paths on the page's own origin, served by the stand-in) are never
 * taken in a release build, so a missing setting is as wrong as an http one.
 */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_ADDRESS_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set`);
    else if (!isHttpsAddress(value)) problems.push(`${name} is "${value}", not an absolute https address`);
  }
  return problems;
}
