// What the jobs tab hands its web view: the address of the first page, the navigation rule and
// whether page titles are logged. Pure, so every case can be tried without a web view.

import { httpsOnly, mayLoadInWebView, refuseStartingWith, type NavigationDelegate } from '@/platform/web_view';

export interface JobsView {
  initialUrl: string;
  /** Only https pages are followed; with a session, a link back into the base-info page is not either. */
  navigationDelegate: NavigationDelegate;
  /** Only with a session: each finished page's title goes to the debug log. */
  logTitles: boolean;
}

/**
 * The view of the jobs site for the base-info page and the stored session token (null for none):
 * with a token, the page gets it in its query, percent-encoded so no character of it can end the
 * query or start another key. null when the configured address may not be opened.
 */
export function jobsView(baseInfo: string, token: string | null, appOrigin: string, ownOrigin?: boolean): JobsView | null {
  // Over https only; builds against the stand-in also open its site on the app's own origin.
  if (!mayLoadInWebView(baseInfo, appOrigin, ownOrigin)) return null;
  if (token === null || token === '') return { initialUrl: baseInfo, navigationDelegate: httpsOnly, logTitles: false };
  return {
    initialUrl: `${baseInfo}?token=${encodeURIComponent(token)}`,
    navigationDelegate: refuseStartingWith(baseInfo),
    logTitles: true,
  };
}
