/*
 * Keeps analytics events in memory instead of sending them. Page, count, browse and account calls
 * become tagged events that `push` adds to `events` and to the shared recorder, while set-up,
 * debug mode and crashes go to the recorder only. Nothing waits for `setup` here, unlike in the
 * native client.
 */
import { record } from '@/platform/recorder';
import type { AccountEvent, BrowseEvent, Extras, JAnalyticsClient } from './index';

export type AnalyticsEvent =
  | { kind: 'pageStart' | 'pageEnd'; name: string }
  | { kind: 'count'; id: string; extras?: Extras }
  | ({ kind: 'browse' } & BrowseEvent)
  | ({ kind: 'login' | 'register' } & AccountEvent);

/** Browser stand-in: keeps every event in order so tests can read what would have been reported. */
export class WebJAnalytics implements JAnalyticsClient {
  readonly events: AnalyticsEvent[] = [];
  private crashHandlerInstalled = false;

  private push(e: AnalyticsEvent) {
    this.events.push(e);
    record('janalytics', e.kind, e);
  }
  setDebugMode(on: boolean) {
    record('janalytics', 'setDebugMode', on);
  }
  setup(o: { appKey: string; channel: string }) {
    // The app key is left out, because recorded arguments are also logged.
    record('janalytics', 'setup', { channel: o.channel });
  }
  initCrashHandler() {
    // A second call would add both listeners again and record each crash twice.
    if (this.crashHandlerInstalled || typeof window === 'undefined') return;
    this.crashHandlerInstalled = true;
    // A browser has no crash reporter: uncaught errors are recorded as they would be reported.
    window.addEventListener('error', (ev) => record('janalytics', 'crash', String(ev.message)));
    // An unhandled rejection fires no `error` event, so it needs its own listener.
    window.addEventListener('unhandledrejection', (ev) => record('janalytics', 'crash', String(ev.reason)));
  }
  startLogPageView(name: string) {
    this.push({ kind: 'pageStart', name });
  }
  stopLogPageView(name: string) {
    this.push({ kind: 'pageEnd', name });
  }
  countEvent(id: string, extras?: Extras) {
    this.push({ kind: 'count', id, extras });
  }
  browseEvent(e: BrowseEvent) {
    // The spread copies the top-level fields, but `extras` stays shared with the caller.
    this.push({ kind: 'browse', ...e });
  }
  loginEvent(e: AccountEvent) {
    this.push({ kind: 'login', ...e });
  }
  registerEvent(e: AccountEvent) {
    this.push({ kind: 'register', ...e });
  }
}
