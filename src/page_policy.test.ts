/*
 * Runs pagePolicy over a table of settings and compares the directives each case names, then
 * checks the finished text of one policy in full. Two shared settings objects feed the cases, one
 * of absolute https addresses and one of paths on the page's own origin. A case that needs another
 * address spreads a copy and overrides fields, so the shared objects stay unchanged for the rest.
 */
import { describe, expect, it } from 'vitest';
import { pagePolicy, policyText } from './page_policy';

/**
 * Only origins can reach the policy, so the /v2 path is dropped from connect-src. VITE_SHARE_SITE
 * is not read by pagePolicy, and no expectation mentions it.
 */
const release = {
  VITE_API_BASE: 'https://api.example.com/v2',
  VITE_JOBS_SITE: 'https://jobs.example.com',
  VITE_COURSE_SITE: 'https://course.example.com/',
  VITE_PDF_VIEWER: 'https://docs.example.com/pdf/web/viewer.html',
  VITE_SHARE_SITE: 'https://share.example.com',
};
/**
 * Each path resolves to the page's own origin, so the three sites collapse into a single 'self' in
 * frame-src.
 */
const standInEnv = {
  VITE_API_BASE: '/v2',
  VITE_JOBS_SITE: '/sites/jobs',
  VITE_COURSE_SITE: '/sites/course/',
  VITE_PDF_VIEWER: '/pdf/web/viewer.html',
};

/**
 * Keys the ordered pairs by directive name; if a name occurred twice, only its last pair would be
 * compared.
 */
const directives = (...args: Parameters<typeof pagePolicy>) => Object.fromEntries(pagePolicy(...args));

describe('the page content security policy', () => {
  it.each([
    [
      'a release',
      { env: release, standIn: false },
      {
        // Scripts and style sheets from the app's files only: no inline code, no eval.
        'script-src': ["'self'"],
        'style-src': ["'self'"],
        'connect-src': ["'self'", 'https://api.example.com'],
        // A link inside a site may lead to any other https site; the app starts nothing in a frame.
        'frame-src': ['https:'],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'img-src': ["'self'", 'https:', 'blob:'],
        'media-src': ["'self'", 'https:'],
      },
    ],
    [
      'a release with a port, a blank and two sites on one host',
      {
        env: { ...release, VITE_API_BASE: ' https://api.example.com:8443/v2 ', VITE_COURSE_SITE: 'https://jobs.example.com/course/' },
        standIn: false,
      },
      { 'connect-src': ["'self'", 'https://api.example.com:8443'], 'frame-src': ['https:'] },
    ],
    [
      // The stand-in on the page's own origin, through the dev server's proxy.
      'the stand-in through the page origin',
      { env: standInEnv, standIn: true },
      {
        'connect-src': ["'self'"],
        'frame-src': ['https:', "'self'"],
        'img-src': ["'self'", 'https:', 'blob:'],
        'media-src': ["'self'", 'https:'],
      },
    ],
    [
      'the stand-in reached straight over http, whose files come from where it is reached',
      {
        env: { ...standInEnv, VITE_API_BASE: 'http://127.0.0.1:8787/v2', VITE_COURSE_SITE: 'http://127.0.0.1:8787/sites/course/' },
        standIn: true,
      },
      {
        'connect-src': ["'self'", 'http://127.0.0.1:8787'],
        'frame-src': ['https:', "'self'", 'http://127.0.0.1:8787'],
        'img-src': ["'self'", 'https:', 'blob:', 'http://127.0.0.1:8787'],
        'media-src': ["'self'", 'https:', 'http://127.0.0.1:8787'],
      },
    ],
    [
      'the dev server, whose scripts and style elements carry its nonce',
      { env: standInEnv, standIn: true, scripts: ["'nonce-n1'"], styles: ["'nonce-n1'"] },
      { 'default-src': ["'self'"], 'script-src': ["'self'", "'nonce-n1'"], 'style-src': ["'self'", "'nonce-n1'"] },
    ],
  ])('%s', (_what, inputs, expected) => {
    // A case may leave out directives, but a source list it does name must match in length and
    // order, so an extra source fails.
    expect(directives(inputs)).toMatchObject(expected);
  });

  it('is written as the meta element carries it', () => {
    // The exact string also fixes the order of the directives and their separators, which the
    // table cases do not check.
    expect(policyText(pagePolicy({ env: release, standIn: false, scripts: ["'sha256-abc='"] }))).toBe(
      "default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; script-src 'self' 'sha256-abc='; style-src 'self'; " +
        "img-src 'self' https: blob:; media-src 'self' https:; connect-src 'self' https://api.example.com; frame-src https:",
    );
  });
});
