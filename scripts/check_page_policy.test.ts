/*
 * Tests the release page's policy check against the policy that the build's own code produces, so
 * the two cannot drift apart unnoticed. `directives` takes the build's directives and swaps in a
 * case's change, `page` wraps them in a small HTML page, and `problems` runs the check on it.
 * Build and check get the same settings, and expected messages are compared in full and in order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pagePolicy, policyText, type PolicyDirectives } from '../src/page_policy';
// @ts-expect-error: a plain script without type declarations
import { pagePolicyProblems } from './check_page_policy.mjs';

const env = {
  VITE_API_BASE: 'https://api.example.com/v2',
  VITE_JOBS_SITE: 'https://jobs.example.com',
  VITE_COURSE_SITE: 'https://course.example.com/',
  VITE_PDF_VIEWER: 'https://docs.example.com/pdf/web/viewer.html',
};
/**
 * The same text goes into the page and into `hash`: a difference of a single character, even a
 * blank, would make the check report the script as unnamed.
 */
const START = 'if (window.top !== window.self) window.stop();';
/**
 * Calculated as the check does it, with the single quotes that a policy puts around a hash source.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The release's directives as the build makes them, with one directive's sources changed or added. */
function directives(change: Record<string, string[]> = {}): PolicyDirectives {
  const list = pagePolicy({ env, standIn: false, scripts: [hash(START)] });
  const names = new Set(list.map(([name]) => name));
  // A change replaces a directive's whole source list and keeps its place; directives the build
  // does not write are added at the end. Changing `script-src` therefore also drops the start
  // script's hash unless the case repeats it.
  return [
    ...list.map(([name, sources]): [string, string[]] => [name, change[name] ?? sources]),
    ...Object.entries(change).filter(([name]) => !names.has(name)),
  ];
}

/** A built page: the policy first in its head, then the inline start script and the entry. */
const page = (policy: PolicyDirectives | null, head = `<script>${START}</script><script type="module" src="/assets/index.js"></script>`) =>
  `<!doctype html><html><head>${policy ? `<meta http-equiv="Content-Security-Policy" content="${policyText(policy)}" />` : ''}${head}</head><body></body></html>`;

const problems = (html: string): string[] => pagePolicyProblems(html, env);

describe('the release page policy check', () => {
  it('accepts the policy the build writes, with frames of any https page', () => {
    // Pins the written text; the check below then rules out any further source beside `https:`.
    expect(policyText(directives())).toContain('frame-src https:');
    expect(problems(page(directives()))).toEqual([]);
  });

  // Columns: title, changed directives, expected problems. One change can break two rules:
  // `*.example.com` in `connect-src` is reported first as a wildcard, then because the list is no
  // longer exactly `'self'` and the API origin. Likewise `'unsafe-inline'` is refused itself, and
  // the start script, its hash gone, is reported as well.
  it.each<[string, Record<string, string[]>, string[]]>([
    ['a bare wildcard', { 'img-src': ["'self'", '*'] }, ['img-src takes "*": no wildcard and no data: source']],
    [
      'a host wildcard',
      { 'connect-src': ["'self'", 'https://api.example.com', '*.example.com'] },
      [
        'connect-src takes "*.example.com": no wildcard and no data: source',
        `connect-src is "'self' https://api.example.com *.example.com", not the page's own origin and the API base's`,
      ],
    ],
    [
      'a wildcard subdomain with a scheme',
      { 'media-src': ["'self'", 'https://*.example.com'] },
      ['media-src takes "https://*.example.com": no wildcard and no data: source'],
    ],
    [
      'a wildcard port',
      { 'default-src': ["'self'", 'https://cdn.example.com:*'] },
      ['default-src takes "https://cdn.example.com:*": no wildcard and no data: source'],
    ],
    ['a data: source', { 'img-src': ["'self'", 'https:', 'data:'] }, ['img-src takes "data:": no wildcard and no data: source']],
    ['a data: source written in capitals', { 'font-src': ['DATA:'] }, ['font-src takes "DATA:": no wildcard and no data: source']],
    [
      'frames of the configured sites only',
      { 'frame-src': ['https://jobs.example.com'] },
      ['frame-src is "https://jobs.example.com", not https: alone'],
    ],
    [
      "frames of the app's own origin over http",
      { 'frame-src': ['https:', "'self'"] },
      ['frame-src is "https: \'self\'", not https: alone'],
    ],
    ['frames of any http page', { 'frame-src': ['https:', 'http:'] }, ['frame-src is "https: http:", not https: alone']],
    ['plugin content', { 'object-src': ["'self'"] }, ["object-src is \"'self'\", not 'none'"]],
    ['a base address', { 'base-uri': ["'self'"] }, ["base-uri is \"'self'\", not 'none'"]],
    ['a form submission', { 'form-action': ['https:'] }, ['form-action is "https:", not \'none\'']],
    [
      'inline scripts',
      { 'script-src': ["'self'", "'unsafe-inline'"] },
      [
        `script-src is "'self' 'unsafe-inline'": the app's own files and hashed scripts only`,
        `the inline script "${START.slice(0, 40)}..." is not named by its hash ${hash(START)}`,
      ],
    ],
    ['http pictures', { 'img-src': ["'self'", 'https:', 'http:'] }, ['img-src allows http']],
  ])('refuses %s', (_what, change, expected) => {
    expect(problems(page(directives(change)))).toEqual(expected);
  });

  it('refuses a policy that leaves plugin content, the base address and form submissions to the default', () => {
    // The check treats an absent directive as an empty list, which is not `'none'`, so the
    // messages show `""`. It does not look at `default-src` in its place; browsers apply no such
    // fallback for `base-uri` and `form-action`.
    const policy = directives().filter(([name]) => !['object-src', 'base-uri', 'form-action'].includes(name));
    expect(problems(page(policy))).toEqual([
      'object-src is "", not \'none\'',
      'base-uri is "", not \'none\'',
      'form-action is "", not \'none\'',
    ]);
  });

  it('refuses a page without the policy, with a script before it, or with an inline script it does not name', () => {
    // Without a policy the check returns at once, so the inline start script adds no second line.
    expect(problems(page(null))).toEqual(['the page has no content security policy']);
    expect(problems(`<script src="/x.js"></script>${page(directives())}`)).toEqual(['a script or style sheet comes before the policy']);
    const other = 'window.other = 1';
    // The start script stays in the page and passes by its hash, so only the second one is
    // reported. Messages quote at most 40 characters; this text is shorter and appears whole,
    // still followed by the dots.
    expect(problems(page(directives(), `<script>${START}</script><script>${other}</script>`))).toEqual([
      `the inline script "${other}..." is not named by its hash ${hash(other)}`,
    ]);
  });
});
