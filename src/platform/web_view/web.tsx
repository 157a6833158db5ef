import { useEffect, useRef, useState } from 'react';
import { log } from '@/public/lib/log';
import { record } from '@/platform/recorder';
import type { WebViewController, WebViewProps } from './index';
import { planNavigation, type NavigationKind } from './navigation';
import { PALETTE } from '@/public/theme/palette';

// Scripts and forms, and the page keeps its own origin (the stand-in sites need their storage and
// the view reads their title). No top navigation and no pop-ups: the site cannot take over the app
// or open windows of its own.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The Navigation API's event, as far as the view uses it (not yet in TypeScript's DOM types). */
interface NavigateEvent extends Event {
  navigationType: NavigationKind;
  hashChange: boolean;
  destination: { url: string; sameDocument: boolean };
  formData: FormData | null;
}
type WithNavigation = Window & { navigation?: EventTarget; eval(script: string): unknown };

/** The frame's window when its page is of the app's own origin; null for any other page. */
function reachable(frame: HTMLIFrameElement): WithNavigation | null {
  const win = frame.contentWindow as WithNavigation | null;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

function asText(v: unknown): string | null {
  if (v === undefined) return null;
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return String(v);
  }
}

// Addresses may carry a session token in their query: the log names the origin only.
const originOf = (url: string) => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '(invalid address)';
  }
};

/**
 * The browser's web view: a sandboxed iframe. A browser lets the app see into the frame only while
 * it shows a page of the app's own origin (how the stand-in sites are served), so the navigation
 * delegate, the page-finished address and scripts reach those pages only; a page of another origin
 * goes its own way, and the log says so.
 */
export function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [src] = useState(props.initialUrl);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller: WebViewController = {
      async evaluateJavascript(script) {
        const win = reachable(frame);
        if (!win) return null;
        try {
          return asText(win.eval(script));
        } catch (e) {
          log('web view script failed', e instanceof Error ? e.message : String(e));
          return null;
        }
      },
      async getTitle() {
        return reachable(frame)?.document.title ?? null;
      },
    };
    record('webView', 'created', originOf(src));
    latest.current.onWebViewCreated?.(controller);

    // The address of the replacement the view started itself, so it is not asked about again.
    let ownReplacement: string | null = null;
    let warned = false;
    const watch = (win: WithNavigation) => {
      if (!win.navigation) {
        log('web view: this browser cannot hold back navigations inside the view');
        return;
      }
      win.navigation.addEventListener('navigate', (event) => {
        const e = event as NavigateEvent;
        if (!e.cancelable) return;
        const url = e.destination.url;
        const ours = e.navigationType === 'replace' && ownReplacement === url;
        if (ours) ownReplacement = null;
        const carriesState = (e.destination.sameDocument && !e.hashChange) || e.formData !== null;
        const action = planNavigation({ kind: e.navigationType, carriesState, ours }, url, latest.current.navigationDelegate);
        if (action === 'proceed') return;
        e.preventDefault();
        if (action === 'replace') {
          ownReplacement = url;
          win.location.replace(url);
        }
      });
    };
    const onLoad = () => {
      const win = reachable(frame);
      if (!win) {
        if (!warned) log('web view: a page of', originOf(frame.src), "is outside the app's reach; its navigation is not checked");
        warned = true;
        latest.current.onPageFinished?.(frame.src);
        return;
      }
      if (win.location.href === 'about:blank') return;
      watch(win);
      latest.current.onPageFinished?.(win.location.href);
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [src]);

  return (
    <iframe
      ref={frameRef}
      className={props.className}
      src={src}
      title={props.label ?? '网页'}
      sandbox={SANDBOX}
      allow={props.mediaNeedsGesture ? "autoplay 'none'" : undefined}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: PALETTE.white }}
      data-web-view=""
    />
  );
}
