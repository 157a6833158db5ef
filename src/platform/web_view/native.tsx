import { useEffect, useRef, useState } from 'react';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '@/public/lib/log';
import { hasNativePlugin } from '@/platform/native';
import type { WebViewController, WebViewProps } from './index';

/** Where the native view is drawn, in CSS pixels of the app's window. */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native side: a platform web view drawn over the app at the frame of its placeholder. With
 * `askNavigation` it stops every navigation the page starts (never the first load), reports it as
 * "navigationRequest" and loads the address only when the app answers with `allow`.
 */
interface WebViewPlugin {
  create(o: { url: string; frame: Frame; visible: boolean; askNavigation: boolean; mediaNeedsGesture: boolean }): Promise<{ id: string }>;
  update(o: { id: string; frame: Frame; visible: boolean }): Promise<void>;
  destroy(o: { id: string }): Promise<void>;
  evaluateJavascript(o: { id: string; script: string }): Promise<{ result: string | null }>;
  getTitle(o: { id: string }): Promise<{ title: string | null }>;
  answerNavigation(o: { id: string; requestId: number; allow: boolean }): Promise<void>;
  addListener(event: 'navigationRequest', fn: (e: { id: string; requestId: number; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageFinished', fn: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<WebViewPlugin>('AppWebView');
/** Whether the app's Android side provides the view; until then a phone shows the iframe instead. */
export const nativeWebViewExists = (): boolean => hasNativePlugin('AppWebView');

function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** Holds the place of the native view in the page and keeps the view on it. */
export function NativeWebView(props: WebViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [initialUrl] = useState(props.initialUrl);
  const latest = useRef(props);
  latest.current = props;
  const idRef = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let closed = false;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const id = Plugin.create({
      url: initialUrl,
      frame: frameOf(box),
      visible: !latest.current.hidden,
      askNavigation: !!latest.current.navigationDelegate,
      mediaNeedsGesture: !!latest.current.mediaNeedsGesture,
    })
      .then((r) => r.id)
      .catch((e) => {
        log('web view could not be created', e instanceof Error ? e.message : String(e));
        return null;
      });
    idRef.current = id;
    void id.then((viewId) => {
      // A view that arrives after the page closed is destroyed by the clean-up below.
      if (viewId === null || closed) return;
      listeners.push(
        Plugin.addListener('navigationRequest', (e) => {
          if (e.id !== viewId) return;
          const allow = (latest.current.navigationDelegate?.(e.url) ?? 'navigate') === 'navigate';
          void Plugin.answerNavigation({ id: viewId, requestId: e.requestId, allow });
        }),
        Plugin.addListener('pageFinished', (e) => {
          if (e.id === viewId) latest.current.onPageFinished?.(e.url);
        }),
      );
      const controller: WebViewController = {
        evaluateJavascript: (script) =>
          Plugin.evaluateJavascript({ id: viewId, script }).then(
            (r) => r.result,
            () => null,
          ),
        getTitle: () =>
          Plugin.getTitle({ id: viewId }).then(
            (r) => r.title,
            () => null,
          ),
      };
      latest.current.onWebViewCreated?.(controller);
    });
    return () => {
      closed = true;
      listeners.forEach((l) => void l.then((h) => h.remove()));
      void id.then((viewId) => {
        if (viewId !== null) void Plugin.destroy({ id: viewId });
      });
    };
  }, [initialUrl]);

  // The view follows its placeholder: size changes, window changes and the slide of an entering page.
  const hidden = !!props.hidden;
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !idRef.current) return;
    const id = idRef.current;
    const place = () =>
      void id.then((viewId) => {
        if (viewId !== null) void Plugin.update({ id: viewId, frame: frameOf(box), visible: !hidden });
      });
    const observer = new ResizeObserver(place);
    observer.observe(box);
    window.addEventListener('resize', place);
    let frames = 0;
    let raf = requestAnimationFrame(function follow() {
      place();
      if (++frames < 30) raf = requestAnimationFrame(follow);
    });
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', place);
      cancelAnimationFrame(raf);
    };
  }, [hidden]);

  return (
    <div
      ref={boxRef}
      className={props.className}
      style={{ width: '100%', height: '100%' }}
      aria-label={props.label}
      data-web-view="native"
    />
  );
}
