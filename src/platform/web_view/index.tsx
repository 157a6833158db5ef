import { isNative } from '@/platform/native';
import { NativeWebView, nativeWebViewExists } from './native';
import type { NavigationDelegate } from './navigation';
import { IframeWebView } from './web';

export type { NavigationDecision, NavigationDelegate } from './navigation';
export { addressForLog, httpsOnly, mayLoadInWebView, refuseStartingWith } from './navigation';

/** What a page may do with the web view once it exists. */
export interface WebViewController {
  /** Runs a script in the page shown; its value as text, null when the page cannot be reached or the script fails. */
  evaluateJavascript(script: string): Promise<string | null>;
  /** The title of the page shown, null when it cannot be read. */
  getTitle(): Promise<string | null>;
}

export interface WebViewProps {
  /** Loaded once, when the view is created; later values are ignored, so a redraw never reloads the site. */
  initialUrl: string;
  /** Called once, as soon as the view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /**
   * Asked for every navigation the page itself starts (a link, a script, a redirect), never for the
   * initial address. Without it every navigation goes on.
   */
  navigationDelegate?: NavigationDelegate;
  /** Each time a page has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  /** Sound and video start only after a tap inside the page. */
  mediaNeedsGesture?: boolean;
  /** While a page above covers this one (a native view draws over the app and must be told). */
  hidden?: boolean;
  /** The accessible name of the view. */
  label?: string;
  className?: string;
}

/**
 * A web page inside a page of the app: a native web view on a phone whose Android side provides one,
 * the sandboxed iframe everywhere else (a browser, the tests, and a phone without it, which would
 * otherwise show an empty box). Chosen once, like every platform service.
 */
export const WebViewHost: (props: WebViewProps) => JSX.Element = isNative() && nativeWebViewExists() ? NativeWebView : IframeWebView;
