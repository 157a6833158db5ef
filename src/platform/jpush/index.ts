/*
 * Describes the push calls the app makes and chooses, once at load, the native or the browser
 * client.
 */
import { isNative } from '@/platform/native';
import { NativeJPush } from './native';
import { WebJPush } from './web';

/** A notification message as the push service hands it over: "extras" carries the payload. */
export type PushMessage = Record<string, unknown>;

export interface JPushHandlers {
  onReceiveNotification: (message: PushMessage) => void | Promise<void>;
  onOpenNotification: (message: PushMessage) => void | Promise<void>;
}

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * The alias promises tell when the work is done; their values are `unknown`, and the browser
 * client resolves with `{ alias }` or `{}`.
 */
export interface JPushClient {
  addEventHandler(handlers: JPushHandlers): void;
  setup(options: JPushSetup): void;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
}

export const jpush: JPushClient = isNative() ? new NativeJPush() : new WebJPush();
