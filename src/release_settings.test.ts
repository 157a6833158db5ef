/*
 * Checks that a full set of https addresses gives no problems, and that each missing or unsuitable
 * setting gives one line naming it.
 */
import { describe, expect, it } from 'vitest';
import { releaseSettingProblems } from './release_settings';

/**
 * A set that passes; each case below spoils one or two of its entries.
 */
const good = {
  VITE_API_BASE: 'https://api.example.com/v2',
  VITE_JOBS_SITE: 'https://jobs.example.com',
  VITE_COURSE_SITE: 'https://course.example.com/',
  VITE_PDF_VIEWER: 'https://docs.example.com/pdf/web/viewer.html',
  VITE_SHARE_SITE: 'https://share.example.com',
};

describe('release build settings', () => {
  it('accepts absolute https addresses for all of them', () => {
    expect(releaseSettingProblems(good)).toEqual([]);
  });

  it.each([
    ['missing', { VITE_API_BASE: undefined }, ['VITE_API_BASE is not set']],
    ['empty', { VITE_API_BASE: ' ' }, ['VITE_API_BASE is not set']],
    ['http', { VITE_API_BASE: 'http://api.example.com/v2' }, ['VITE_API_BASE is "http://api.example.com/v2", not an absolute https address']],
    ['the stand-in path', { VITE_API_BASE: '/v2' }, ['VITE_API_BASE is "/v2", not an absolute https address']],
    ['another scheme', { VITE_PDF_VIEWER: 'file:///android_asset/viewer.html' }, ['VITE_PDF_VIEWER is "file:///android_asset/viewer.html", not an absolute https address']],
    ['no host', { VITE_SHARE_SITE: 'https://' }, ['VITE_SHARE_SITE is "https://", not an absolute https address']],
    ['two at once', { VITE_COURSE_SITE: 'http://course.example.com/', VITE_JOBS_SITE: '' }, ['VITE_JOBS_SITE is not set', 'VITE_COURSE_SITE is "http://course.example.com/", not an absolute https address']],
  ])('refuses a setting that is %s', (_what, change, problems) => {
    // Spreading an undefined value still overwrites the good one, which is how the missing case is
    // made.
    expect(releaseSettingProblems({ ...good, ...change })).toEqual(problems);
  });
});
