import { describe, expect, it } from 'vitest';
import { isHttpsAddress, releaseSettingProblems } from './release_settings';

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
const local = (name: string, value: string) => `${name} is "${value}", whose host is the phone itself or the local network`;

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
    [
      'with user name and password',
      { VITE_API_BASE: 'https://user:pw@api.example.com/v2' },
      [wrong('VITE_API_BASE', 'https://***@api.example.com/v2')],
    ],
    [
      'with a user name',
      { VITE_SHARE_SITE: 'https://user@share.example.com' },
      [wrong('VITE_SHARE_SITE', 'https://***@share.example.com')],
    ],
    [
      'a blank inside',
      { VITE_DOWNLOAD_URL: 'https://example.com/app/ download' },
      [wrong('VITE_DOWNLOAD_URL', 'https://example.com/app/ download')],
    ],
    [
      'another scheme',
      { VITE_PDF_VIEWER: 'file:///android_asset/viewer.html' },
      [wrong('VITE_PDF_VIEWER', 'file:///android_asset/viewer.html')],
    ],
    ['no host', { VITE_SHARE_SITE: 'https://' }, [wrong('VITE_SHARE_SITE', 'https://')]],
    // A parser skips the empty authority and takes the path's first segment for the host.
    ['with an empty authority', { VITE_API_BASE: 'https:///api.example.com/v2' }, [wrong('VITE_API_BASE', 'https:///api.example.com/v2')]],
    [
      'with an empty authority and a backslash',
      { VITE_API_BASE: 'https://\\api.example.com/v2' },
      [wrong('VITE_API_BASE', 'https://\\api.example.com/v2')],
    ],
    [
      'with an empty user name',
      { VITE_API_BASE: 'https://@api.example.com/v2' },
      [wrong('VITE_API_BASE', 'https://***@api.example.com/v2')],
    ],
    [
      'two at once',
      { VITE_COURSE_SITE: 'http://course.example.com/', VITE_JOBS_SITE: '' },
      ['VITE_JOBS_SITE is not set', wrong('VITE_COURSE_SITE', 'http://course.example.com/')],
    ],
  ])('refuses a setting that is %s', (_what, change, problems) => {
    expect(releaseSettingProblems({ ...good, ...change })).toEqual(problems);
  });

  // Every address the app shows, opens or hands on: none may fall back to a placeholder or go unchecked.
  it.each(['VITE_CERT_SITE', 'VITE_SITE_URL', 'VITE_DOWNLOAD_URL', 'VITE_SHARE_PICTURE', 'VITE_WECHAT_UNIVERSAL_LINK'])(
    'requires %s by the same rule',
    (name) => {
      expect(releaseSettingProblems({ ...good, [name]: undefined })).toEqual([`${name} is not set`]);
      expect(releaseSettingProblems({ ...good, [name]: 'https:example.com/x' })).toEqual([wrong(name, 'https:example.com/x')]);
    },
  );

  // The parser's host, so every way of writing the phone itself or a local network's host is caught.
  it.each([
    'https://localhost/v2',
    'https://LOCALHOST/v2',
    'https://localhost./v2',
    'https://localhost../v2',
    'https://api.localhost/v2',
    'https://localhost:8443/v2',
    'https://127.0.0.1/v2',
    'https://127.1/v2',
    'https://0x7f000001/v2',
    'https://2130706433/v2',
    'https://0177.0.0.1/v2',
    'https://127.255.255.254/v2',
    'https://[::1]/v2',
    'https://[0:0:0:0:0:0:0:1]/v2',
    'https://[::ffff:127.0.0.1]/v2',
    'https://[::ffff:192.168.1.20]/v2',
    'https://10.0.0.1/v2',
    'https://172.16.0.1/v2',
    'https://172.31.255.255/v2',
    'https://192.168.1.20:8080/v2',
    'https://devbox.local/v2',
    'https://foo.local./v2',
  ])('refuses the local host of %s', (value) => {
    expect(releaseSettingProblems({ ...good, VITE_API_BASE: value })).toEqual([local('VITE_API_BASE', value)]);
  });

  it.each([
    'https://172.15.0.1/v2',
    'https://172.32.0.1/v2',
    'https://192.169.0.1/v2',
    'https://11.0.0.1/v2',
    'https://[2001:db8::1]/v2',
    'https://[::ffff:8.8.8.8]/v2',
    'https://localhost.example.com/v2',
    'https://local.example.com/v2',
    'https://api.example.com./v2',
    'https://例子.中国/v2',
  ])('accepts the public host of %s', (value) => {
    expect(releaseSettingProblems({ ...good, VITE_API_BASE: value })).toEqual([]);
  });

  // The refusal goes to the build log: a password with a character that ends the parser's authority
  // ("/", "?", "#") or an "@" of its own shows no more of itself than any other.
  it.each<[string, string, typeof wrong]>([
    ['https://user:se/cr3t@api.example.com/v2', 'https://***@api.example.com/v2', wrong],
    ['https://user:se?cr3t@api.example.com/v2', 'https://***@api.example.com/v2', wrong],
    ['https://user:se#cr3t@api.example.com/v2', 'https://***@api.example.com/v2', wrong],
    ['https://user:se@cr3t@api.example.com/v2', 'https://***@api.example.com/v2', wrong],
    ['https://user:se\\cr3t@api.example.com/v2', 'https://***@api.example.com/v2', wrong],
    ['https://user:se/cr3t@api.example.com/v2?mail=a@b.example', 'https://***@b.example', wrong],
    ['http://user:se/cr3t@api.example.com/v2', 'http://***@api.example.com/v2', wrong],
    ['https:user:se/cr3t@api.example.com/v2', 'https:***@api.example.com/v2', wrong],
    ['user:se/cr3t@api.example.com/v2', '***@api.example.com/v2', wrong],
  ])('shows %s as %s', (value, shown, problem) => {
    expect(releaseSettingProblems({ ...good, VITE_API_BASE: value })).toEqual([problem('VITE_API_BASE', shown)]);
  });
});

// Addresses the server gives (a download, a document, a navigation inside a web view) follow the
// same absolute https rule as the settings, but may be on the local network or hold a blank: only the build is kept from those.
describe('an absolute https address', () => {
  it.each<[string, boolean]>([
    ['https://example.com/app.apk', true],
    ['HTTPS://example.com/app.apk', true],
    ['https://example.com', true],
    ['https://192.168.1.20/app.apk', true],
    ['https://localhost/index.html', true],
    ['https:example.com/app.apk', false],
    ['https:/example.com/app.apk', false],
    ['https:///example.com/app.apk', false],
    ['https://\\example.com/app.apk', false],
    ['https://', false],
    ['https://user:pw@example.com/app.apk', false],
    ['https://@example.com/app.apk', false],
    // A blank inside is the server's to encode; the viewer and the browser take it as they find it.
    ['https://example.com/app .apk', true],
    [' https://example.com/app.apk', false],
    ['http://example.com/app.apk', false],
    ['//example.com/app.apk', false],
    ['/files/app.apk', false],
  ])('%j: %s', (address, accepted) => {
    expect(isHttpsAddress(address)).toBe(accepted);
  });
});
