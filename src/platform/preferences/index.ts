import { isNative } from '@/platform/native';
import { NativePreferencesBackend } from './native';
import { WebPreferencesBackend } from './web';

export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Both sides ship with the first screen: start-up waits for the store before anything is shown.
export const preferencesBackend: PreferencesBackend = isNative() ? new NativePreferencesBackend() : new WebPreferencesBackend();
