/*
 * Defines the analytics calls and event shapes and picks their implementation once, at load. The
 * implementations import only types from here, so no import cycle exists at run time.
 */
import { isNative } from '@/platform/native';
import { NativeJAnalytics } from './native';
import { WebJAnalytics } from './web';

export type Extras = Record<string, string>;

export interface BrowseEvent {
  id: string;
  name: string;
  type: string;
  /** Whole seconds. */
  duration: number;
  extras?: Extras;
}

export interface AccountEvent {
  method: string;
  success: boolean;
  extras?: Extras;
}

/**
 * Nothing is returned, so callers cannot wait for delivery. The native client holds page, count,
 * browse and account events until `setup`.
 */
export interface JAnalyticsClient {
  setDebugMode(on: boolean): void;
  setup(options: { appKey: string; channel: string }): void;
  initCrashHandler(): void;
  startLogPageView(name: string): void;
  stopLogPageView(name: string): void;
  countEvent(id: string, extras?: Extras): void;
  browseEvent(event: BrowseEvent): void;
  loginEvent(event: AccountEvent): void;
  registerEvent(event: AccountEvent): void;
}

/** The analytics service's single client, shared by every page. */
export const janalytics: JAnalyticsClient = isNative() ? new NativeJAnalytics() : new WebJAnalytics();
