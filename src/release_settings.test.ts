import { describe, expect, it } from 'vitest';
import { releaseSettingProblems } from './release_settings';

const good = {
  VITE_API_BASE: 'https://api.example.com/v2',
  VITE_JOBS_SITE: 'https://jobs.example.com',
  VITE_COURSE_SITE: 'https://course.example.com/',
  VITE_PDF_VIEWER: 'https://docs.example.com/pdf/web/viewer.html',
  VITE_SHARE_SITE: 'https://share.example.com',
  VITE_CERT_SITE: 'https://certify.example.com',
  VITE_SITE_URL: 'https://m.example.com',
  VITE_DOWNLOAD_URL: 'https://example.com/app/download',
  VITE_SHARE_PICTURE: 'https://files.example.com/images/share.png',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://example.com/app/link/',
};

const wrong = (name: string, value: string) => `${name} is "${value}", not an https:// address with a host and no user name or password`;

describe('release build settings', () => {
  it.each([
    ['absolute https addresses for all of them', {}],
    // The app reads the value trimmed (src/config.ts), so it works as checked.
    ['blanks around a value', { VITE_API_BASE: ' https://api.example.com/v2 ' }],
  ])('accepts %s', (_what, change) => {
    expect(releaseSettingProblems({ ...good, ...change })).toEqual([]);
  });

  it.each([
    ['missing', { VITE_API_BASE: undefined }, ['VITE_API_BASE is not set']],
    ['empty', { VITE_API_BASE: ' ' }, ['VITE_API_BASE is not set']],
    ['http', { VITE_API_BASE: 'http://api.example.com/v2' }, [wrong('VITE_API_BASE', 'http://api.example.com/v2')]],
    ['the stand-in path', { VITE_API_BASE: '/v2' }, [wrong('VITE_API_BASE', '/v2')]],
    // Both are paths of the phone's own page (https://localhost), though a URL without a base takes a host from them.
    ['without slashes', { VITE_API_BASE: 'https:api.example.com/v2' }, [wrong('VITE_API_BASE', 'https:api.example.com/v2')]],
    ['with one slash', { VITE_JOBS_SITE: 'https:/jobs.example.com' }, [wrong('VITE_JOBS_SITE', 'https:/jobs.example.com')]],
    // The refusal goes to the build log, so it does not repeat the credentials.
    ['with user name and password', { VITE_API_BASE: 'https://user:pw@api.example.com/v2' }, [wrong('VITE_API_BASE', 'https://***@api.example.com/v2')]],
    ['with a user name', { VITE_SHARE_SITE: 'https://user@share.example.com' }, [wrong('VITE_SHARE_SITE', 'https://***@share.example.com')]],
    ['a blank inside', { VITE_DOWNLOAD_URL: 'https://example.com/app/ download' }, [wrong('VITE_DOWNLOAD_URL', 'https://example.com/app/ download')]],
    ['another scheme', { VITE_PDF_VIEWER: 'file:///android_asset/viewer.html' }, [wrong('VITE_PDF_VIEWER', 'file:///android_asset/viewer.html')]],
    ['no host', { VITE_SHARE_SITE: 'https://' }, [wrong('VITE_SHARE_SITE', 'https://')]],
    ['two at once', { VITE_COURSE_SITE: 'http://course.example.com/', VITE_JOBS_SITE: '' }, ['VITE_JOBS_SITE is not set', wrong('VITE_COURSE_SITE', 'http://course.example.com/')]],
  ])('refuses a setting that is %s', (_what, change, problems) => {
    expect(releaseSettingProblems({ ...good, ...change })).toEqual(problems);
  });

  // Every address the app shows, opens or hands on: none may fall back to a placeholder or go unchecked.
  it.each(['VITE_CERT_SITE', 'VITE_SITE_URL', 'VITE_DOWNLOAD_URL', 'VITE_SHARE_PICTURE', 'VITE_WECHAT_UNIVERSAL_LINK'])('requires %s by the same rule', (name) => {
    expect(releaseSettingProblems({ ...good, [name]: undefined })).toEqual([`${name} is not set`]);
    expect(releaseSettingProblems({ ...good, [name]: 'https:example.com/x' })).toEqual([wrong(name, 'https:example.com/x')]);
  });
});
