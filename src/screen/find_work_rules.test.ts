/*
 * Checks jobsView as a plain function, with neither a web view nor a stored session. The first
 * table asks only whether an address yields a view, told by null or not null. The second group
 * reads what the view holds: first address, navigation rule and title flag. SITE is both the page
 * address and the prefix the rule refuses, so the link cases are built from it.
 */
import { describe, expect, it } from 'vitest';
import { jobsView } from './find_work_rules';

const SITE = 'https://jobs.example.com/mobile/#/baseInfo';
const APP = 'http://127.0.0.1:5173';

describe('the jobs site opens', () => {
  it.each([
    [SITE, true, true],
    [SITE, false, true],
    ['http://jobs.example.com/mobile/#/baseInfo', true, false],
    [`${APP}/sites/jobs/mobile/#/baseInfo`, true, true],
    // A release build has no stand-in: its own origin is no exception.
    [`${APP}/sites/jobs/mobile/#/baseInfo`, false, false],
    ['http://127.0.0.1:9999/sites/jobs/mobile/#/baseInfo', true, false],
    ['javascript:alert(1)', true, false],
    ['/sites/jobs/mobile/#/baseInfo', true, false],
  ])('%s (stand-in build %s): %s', (address, standIn, opens) => {
    // The token is null throughout, so a null result can only come from the address check.
    expect(jobsView(address, null, APP, standIn) !== null).toBe(opens);
  });
});

describe('jobsView', () => {
  it('hands the token percent-encoded, so no character of it starts another key', () => {
    // Here + becomes %2B, & becomes %26, = becomes %3D and # becomes %23, while the dot stays.
    // Unencoded, admin=1 would be read as a key of its own.
    expect(jobsView(SITE, 'tk2.a+b&admin=1#x', APP)!.initialUrl).toBe(`${SITE}?token=tk2.a%2Bb%26admin%3D1%23x`);
    expect(jobsView(SITE, 'seed-token-engineer', APP)!.initialUrl).toBe(`${SITE}?token=seed-token-engineer`);
  });

  it('refuses a link back into the base-info page only with a token, and logs titles only then; follows https only', () => {
    const signed = jobsView(SITE, 'tk', APP)!;
    // The first three begin with SITE and are refused. The sixth has the same path on another
    // host, so the prefix does not match and it passes.
    const cases: Array<[url: string, decision: string]> = [
      [SITE, 'prevent'],
      [`${SITE}?token=other`, 'prevent'],
      [`${SITE}/edit`, 'prevent'],
      ['https://jobs.example.com/mobile/#/positions', 'navigate'],
      ['https://jobs.example.com/mobile/', 'navigate'],
      ['https://other.example.com/mobile/#/baseInfo', 'navigate'],
      // Only https leaves for another page.
      ['http://jobs.example.com/mobile/#/positions', 'prevent'],
      ['intent://scan/#Intent;scheme=zxing;end', 'prevent'],
      ['file:///data/data/com.mervoline.engineer/shared_prefs/a.xml', 'prevent'],
    ];
    for (const [url, decision] of cases) expect(signed.navigationDelegate!(url), url).toBe(decision);
    expect(signed.logTitles).toBe(true);

    for (const token of [null, '']) {
      const anonymous = jobsView(SITE, token, APP)!;
      expect(anonymous).toMatchObject({ initialUrl: SITE, logTitles: false });
      // No token means no refused prefix: the same address that is prevented above is followed
      // here, and only the https rule is left.
      expect(anonymous.navigationDelegate(SITE)).toBe('navigate');
      expect(anonymous.navigationDelegate('http://jobs.example.com/mobile/#/positions')).toBe('prevent');
    }
  });

  it('opens nothing from an address that is not https', () => {
    // A token is given on purpose: it does not help, because the address is checked before the
    // token is looked at.
    expect(jobsView('http://jobs.example.com/mobile/#/baseInfo', 'tk', APP)).toBeNull();
  });
});
