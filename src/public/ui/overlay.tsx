import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { chunkLoader } from '@/public/lib/chunk_loader';
import { log } from '@/public/lib/log';

/**
 * Dialogs, sheets and pickers live here, above every page. The back key goes to the top overlay
 * first; replacing the page stack closes them all, as routes above the new page would be.
 */
export interface OverlayHandle<T = unknown> {
  close(value?: T): void;
  readonly result: Promise<T | undefined>;
}

type Render = (props: { visible: boolean; close: (value?: unknown) => void }) => ReactNode;

interface Entry {
  id: number;
  render: Render;
  visible: boolean;
  resolve: (v: unknown) => void;
  onBack?: () => void;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  entries = entries.slice();
  listeners.forEach((l) => l());
};

/** How long a closing overlay stays mounted so its leave animation can run. */
export let overlayLeaveMs = 300;
export function setOverlayLeaveMs(ms: number) {
  overlayLeaveMs = ms;
}

export function openOverlay<T = unknown>(render: Render, opts: { onBack?: () => void } = {}): OverlayHandle<T> {
  let resolve!: (v: unknown) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
  const entry: Entry = { id: nextId++, render, visible: true, resolve, onBack: opts.onBack };
  let closed = false;
  const close = (value?: unknown) => {
    if (closed) return;
    closed = true;
    entry.visible = false;
    entry.resolve(value);
    emit();
    const remove = () => {
      entries = entries.filter((e) => e !== entry);
      emit();
    };
    if (overlayLeaveMs > 0) setTimeout(remove, overlayLeaveMs);
    else remove();
  };
  entry.render = (p) => render({ ...p, close });
  (entry as Entry & { close: typeof close }).close = close;
  entries = [...entries, entry];
  emit();
  return { close: close as (v?: T) => void, result };
}

function closeOf(e: Entry): (v?: unknown) => void {
  return (e as Entry & { close: (v?: unknown) => void }).close;
}

/** The back key: the top open overlay takes it. Returns false when none is open. */
export function backToTopOverlay(): boolean {
  const open = entries.filter((e) => e.visible);
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.onBack) top.onBack();
  else closeOf(top)();
  return true;
}

export function closeAllOverlays(): void {
  entries.filter((e) => e.visible).forEach((e) => closeOf(e)());
}

export function hasOpenOverlay(): boolean {
  return entries.some((e) => e.visible);
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {list.map((e) => (
        <OverlaySlot key={e.id} entry={e} />
      ))}
    </>
  );
}

function OverlaySlot({ entry }: { entry: Entry }) {
  return <>{entry.render({ visible: entry.visible, close: closeOf(entry) })}</>;
}

export type OverlayParts = typeof import('./overlay_parts');
const parts = chunkLoader(() => import('./overlay_parts'));

/** The toolkit's toast and dialogs, fetched once; a failed fetch is tried again at the next use. */
export function loadOverlayParts(): Promise<OverlayParts> {
  return parts().catch((e) => {
    log('overlay parts failed to load', e);
    throw e;
  });
}

/** The parts when already loaded, for callers that must act at once. */
export function loadedOverlayParts(): OverlayParts | null {
  return parts.current;
}

/**
 * Renders an overlay's content with the toolkit's parts: at once when they are loaded, else as soon
 * as they arrive. The overlay is open (and the back key closes it) from the moment it is opened.
 */
export function WithOverlayParts({ render }: { render: (parts: OverlayParts) => ReactNode }) {
  const [loaded, setLoaded] = useState(parts.current);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadOverlayParts().then(
      (p) => live && setLoaded(p),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ? <>{render(loaded)}</> : null;
}
