/*
 * Pins the rules that decide where a web view may go, as tables of addresses and expected answers.
 * The cases build up from the prefix refusal and the load rule to planNavigation, which combines a
 * delegate's answer with that rule and the way the navigation began. The last table covers what of
 * an address reaches the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressForLog, mayLoadInWebView, planNavigation, refuseStartingWith, type NavigationAttempt } from './navigation';

const BASE_INFO = 'https://jobs.example.com/mobile/#/baseInfo';

describe('refuseStartingWith', () => {
  // One delegate serves the whole table, since it keeps nothing but the prefix between calls.
  const decide = refuseStartingWith(BASE_INFO);
  const cases: Array<[url: string, expected: 'navigate' | 'prevent']> = [
    [BASE_INFO, 'prevent'],
    [`${BASE_INFO}?token=abc`, 'prevent'],
    [`${BASE_INFO}/edit`, 'prevent'],
    ['https://jobs.example.com/mobile/#/positions', 'navigate'],
    ['https://jobs.example.com/mobile/', 'navigate'],
    // A plain comparison of the text: another host, case or a prefix of its own is another address.
    ['https://m.jobs.example.com/mobile/#/baseInfo', 'navigate'],
    ['https://jobs.example.com/mobile/#/baseinfo', 'navigate'],
    ['https://jobs.example.com/x/mobile/#/baseInfo', 'navigate'],
    ['https://course.example.com/?next=https://jobs.example.com/mobile/#/baseInfo', 'navigate'],
    // Whatever the prefix, only addresses a web view may load.
    ['http://jobs.example.com/mobile/#/baseInfo', 'prevent'],
    ['http://course.example.com/list', 'prevent'],
    ['javascript:alert(document.cookie)', 'prevent'],
  ];
  it.each(cases)('%s: %s', (url, expected) => expect(decide(url)).toBe(expected));
});

describe('mayLoadInWebView', () => {
  const APP = 'http://127.0.0.1:5205';
  // The build flag matters only for addresses the https rule turns down: the app's own page loads
  // with true and not with false. The origin must match in full, so port 8805 fails against 5205.
  // A bare path such as "/sites/course/" has no base to resolve against, so parsing throws and the
  // answer is false.
  const cases: Array<[url: string, standIn: boolean, loads: boolean]> = [
    ['https://course.example.com/list', false, true],
    ['HTTPS://course.example.com/list', false, true],
    ['http://course.example.com/list', true, false],
    [`${APP}/sites/course/`, true, true],
    [`${APP}/sites/course/`, false, false],
    ['http://127.0.0.1:8805/sites/course/', true, false],
    ['https://localhost/index.html', false, true],
    ['file:///android_asset/public/index.html', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['javascript:alert(1)', true, false],
    ['intent://x#Intent;end', true, false],
    ['about:blank', true, false],
    ['/sites/course/', true, false],
    ['https://', true, false],
    // The absolute https rule of the build settings (release_settings.test.ts has its every case).
    ['https:course.example.com/list', false, false],
    ['https:///course.example.com/list', false, false],
    ['https://user:pw@course.example.com/list', false, false],
    // The local network is for a release build's settings only: a site may link to a page there.
    ['https://192.168.1.20/list', false, true],
  ];
  // Origin and build flag are passed in, so the result depends neither on the test window's
  // address nor on the build's configuration.
  it.each(cases)('%s (stand-in build %s): %s', (url, standIn, loads) => expect(mayLoadInWebView(url, APP, standIn)).toBe(loads));
});

describe('planNavigation', () => {
  // Starts from a plain navigation by the page, without state and not the view's own; a case
  // overrides just the fields it is about.
  const attempt = (kind: NavigationAttempt['kind'], over: Partial<NavigationAttempt> = {}): NavigationAttempt => ({
    kind,
    carriesState: false,
    ours: false,
    ...over,
  });
  const refuseAll = () => 'prevent' as const;
  const allowAll = () => 'navigate' as const;
  // A "proceed" next to refuseAll shows that the delegate has no say there: a reload, a history
  // step and the view's own replacement return before it is asked. Only a push without state
  // becomes "replace"; with carriesState the same push proceeds, because loading it again would
  // lose the state.
  const cases: Array<[what: string, a: NavigationAttempt, decide: (() => 'prevent' | 'navigate') | undefined, expected: string]> = [
    ['a link, let through, loads in place', attempt('push'), allowAll, 'replace'],
    ['a link without a delegate loads in place too', attempt('push'), undefined, 'replace'],
    ['a refused link', attempt('push'), refuseAll, 'cancel'],
    ["the site's own replacement, let through", attempt('replace'), allowAll, 'proceed'],
    ["the site's own replacement, refused", attempt('replace'), refuseAll, 'cancel'],
    ['a pushState keeps its state', attempt('push', { carriesState: true }), allowAll, 'proceed'],
    ['a refused pushState', attempt('push', { carriesState: true }), refuseAll, 'cancel'],
    ["the view's own replacement is not asked again", attempt('replace', { ours: true }), refuseAll, 'proceed'],
    ['a reload', attempt('reload'), refuseAll, 'proceed'],
    ['a step through history', attempt('traverse'), refuseAll, 'proceed'],
  ];
  it.each(cases)('%s', (_what, a, decide, expected) => expect(planNavigation(a, 'https://x.example/', decide)).toBe(expected));

  // The load rule is applied after the delegate, so neither a missing delegate nor one that allows
  // everything can let these addresses through.
  it('cancels a link to an address a web view may not load, with or without a delegate', () => {
    for (const decide of [undefined, allowAll]) {
      expect(planNavigation(attempt('push'), 'http://x.example/', decide)).toBe('cancel');
      expect(planNavigation(attempt('replace'), 'javascript:alert(1)', decide)).toBe('cancel');
    }
  });

  it('asks the delegate with the address, and only where it decides', () => {
    const decide = vi.fn(() => 'navigate' as const);
    planNavigation(attempt('push'), 'https://x.example/a?b#c', decide);
    planNavigation(attempt('reload'), 'https://x.example/', decide);
    planNavigation(attempt('replace', { ours: true }), 'https://x.example/', decide);
    // Three navigations but one call: the reload and the view's own replacement never reach the
    // delegate. The push hands over its address whole, query and fragment included, which a prefix
    // such as the one above needs in order to match a "#/" route.
    expect(decide.mock.calls).toEqual([['https://x.example/a?b#c']]);
  });
});

describe('addressForLog', () => {
  // The cut is at the first "?" or "#", whichever comes earlier. In the first case that is the
  // "#", so the route goes along with the token behind it.
  it.each([
    ['https://jobs.example.com/mobile/#/baseInfo?token=secret', 'https://jobs.example.com/mobile/'],
    ['https://course.example.com/list?token=secret#top', 'https://course.example.com/list'],
    ['https://course.example.com/a/b.html', 'https://course.example.com/a/b.html'],
  ])('%s is logged as %s', (url, logged) => expect(addressForLog(url)).toBe(logged));
});
