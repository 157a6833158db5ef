// The content security policy of the app page, written into index.html by the build and by the dev
// server (vite.config.ts) from the same settings the app reads. Like release_settings.ts it uses
// nothing of the browser or of Vite's env object.

export interface PagePolicyInputs {
  env: Record<string, string | undefined>;
  /** Every mode but a release one: the app talks to the stand-in (see config.ts). */
  standIn: boolean;
  /** The page's own inline scripts, as sources: their hashes, and the dev server's nonce. */
  scripts?: readonly string[];
  /** The dev server's nonce for the style elements it adds; a build adds none. */
  styles?: readonly string[];
}

export type PolicyDirectives = Array<[name: string, sources: string[]]>;

// Any origin stands for the page's own here: an address that resolves to it is 'self'.
const PAGE = 'https://page.invalid/';

/**
 * The source an address setting needs, resolved against the page as the app resolves it: 'self' for a
 * path on the page's own origin (the stand-in's fallbacks), the origin otherwise; null for what is no
 * web address at all.
 */
function sourceOf(value: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(value?.trim() ?? '', PAGE);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.origin === new URL(PAGE).origin ? "'self'" : url.origin;
}

const sources = (...list: Array<string | null>) => [...new Set(list.filter((s): s is string => s !== null))];

/**
 * The directives, in order. Scripts and style sheets come from the app itself only; its inline
 * scripts are named by hash. Style attributes are left to the default: React and antd-mobile set styles
 * through the style object, which no policy governs, and nothing of the app writes style markup.
 * Requests go to the API base's origin (the phone reads its own files on 'self'); pictures and videos
 * come from https and the app's own origin, and a picture the user picked is shown from a blob:
 * address while it is cut square. The stand-in serves its files from where the app reaches it, so in
 * the other modes that origin may show pictures and videos too.
 * Frames show any https page: a link inside a configured site may lead to any other site, and the web
 * view follows it. That takes in the app's own origin on the phone (https://localhost), so the page
 * starts nothing inside a frame (index.html). In the other modes a configured site that is no https
 * one is a stand-in site (served over http on the app's own origin, or straight from the stand-in),
 * and is named too.
 * No plugin content, no base address and no form submission: the app has none of them.
 */
export function pagePolicy({ env, standIn, scripts = [], styles = [] }: PagePolicyInputs): PolicyDirectives {
  const api = sourceOf(env.VITE_API_BASE);
  const standInFiles = standIn ? api : null;
  const standInSites = standIn
    ? [env.VITE_JOBS_SITE, env.VITE_COURSE_SITE, env.VITE_PDF_VIEWER].map(sourceOf).filter((s) => !s?.startsWith('https://'))
    : [];
  return [
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['script-src', sources("'self'", ...scripts)],
    ['style-src', sources("'self'", ...styles)],
    ['img-src', sources("'self'", 'https:', 'blob:', standInFiles)],
    ['media-src', sources("'self'", 'https:', standInFiles)],
    ['connect-src', sources("'self'", api)],
    ['frame-src', sources('https:', ...standInSites)],
  ];
}

/** The policy as the meta element's content. */
export function policyText(directives: PolicyDirectives): string {
  return directives.map(([name, list]) => (list.length > 0 ? `${name} ${list.join(' ')}` : `${name} 'none'`)).join('; ');
}
