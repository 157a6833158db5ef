import { standInSites } from '@/config';
import { isHttpsAddress } from '@/release_settings';

/**
 * Whether a web view may load an address: an absolute https address by the rule of the build
 * settings (isHttpsAddress), and in builds against the stand-in also a page of the app's own origin
 * (the stand-in sites are served there over http). Every other scheme (http, file, data, javascript,
 * intent...) is refused. A host on the local network is not: that rule keeps a release build's own
 * settings off a developer's machine, while a site may well link to a page there.
 */
export function mayLoadInWebView(url: string, appOrigin: string = window.location.origin, ownOrigin: boolean = standInSites): boolean {
  if (isHttpsAddress(url)) return true;
  try {
    return ownOrigin && new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

/** What a page answers when the web view asks whether a navigation may go on. */
export type NavigationDecision = 'navigate' | 'prevent';
export type NavigationDelegate = (url: string) => NavigationDecision;

/** Lets through every address a web view may load, and only those. */
export const httpsOnly: NavigationDelegate = (url) => (mayLoadInWebView(url) ? 'navigate' : 'prevent');

/**
 * Refuses every address that begins with the prefix, and every address a web view may not load. The
 * prefix is a plain comparison of the text, letter case included: the same page on another host is
 * let through, and so is anything the prefix does not start; whatever follows the prefix (a query, a
 * path) is refused too.
 */
export function refuseStartingWith(prefix: string): NavigationDelegate {
  return (url) => (url.startsWith(prefix) ? 'prevent' : httpsOnly(url));
}

/** How a navigation inside the view was started, as the browser reports it. */
export type NavigationKind = 'push' | 'replace' | 'reload' | 'traverse';

export interface NavigationAttempt {
  kind: NavigationKind;
  /** A pushState or a form post: loading the address in place would lose the state or the body it carries. */
  carriesState: boolean;
  /** The replacement the view itself started for a navigation it already let through. */
  ours: boolean;
}

/**
 * What the browser view does with a navigation the page starts: "cancel" it (refused), let it
 * "proceed", or cancel it and load the same address in place ("replace"). Loading in place keeps
 * the page's steps out of the window's history, so the back key closes the app's page instead of
 * stepping back inside the site, as it does on the phone. A reload or a step through history is
 * never asked about; neither is the view's own replacement. An address a web view may not load is
 * cancelled whatever the page decides.
 */
export function planNavigation(attempt: NavigationAttempt, url: string, decide?: NavigationDelegate): 'proceed' | 'cancel' | 'replace' {
  if (attempt.ours || attempt.kind === 'reload' || attempt.kind === 'traverse') return 'proceed';
  if (decide && decide(url) === 'prevent') return 'cancel';
  // Held for every view, also one whose page asks nothing.
  if (!mayLoadInWebView(url)) return 'cancel';
  return attempt.kind === 'push' && !attempt.carriesState ? 'replace' : 'proceed';
}

/** An address for the debug log: without its query and fragment, which may carry a session token. */
export function addressForLog(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
