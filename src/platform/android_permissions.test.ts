// What the Android build asks of the user is the app's manifest merged with those of every library
// the Android project builds: a plugin adds its permissions and receivers unless the app's manifest
// removes them. The merge is modelled here for those two kinds of entry.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const read = (file: string) => readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');

/** The elements of one kind in a manifest: their names, and whether each is marked for removal. */
function entries(xml: string, tag: 'uses-permission' | 'receiver') {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '',
    removed: /tools:node="remove"/.test(m[1]),
  }));
}

/** Manifests of the libraries capacitor.settings.gradle includes (the plugins and Capacitor itself). */
function libraryManifests(): string[] {
  const gradle = readFileSync('android/capacitor.settings.gradle', 'utf8');
  return [...gradle.matchAll(/new File\('\.\.\/([^']+)'\)/g)].map((m) => read(`${m[1]}/src/main/AndroidManifest.xml`));
}

function merged(tag: 'uses-permission' | 'receiver'): string[] {
  const app = entries(read(APP_MANIFEST), tag);
  const removed = new Set(app.filter((e) => e.removed).map((e) => e.name));
  const names = [...app.filter((e) => !e.removed), ...libraryManifests().flatMap((xml) => entries(xml, tag))].map((e) => e.name);
  return [...new Set(names)].filter((n) => !removed.has(n)).sort();
}

describe('the Android app asks for no permission it does not use', () => {
  it('the manifest that marks entries for removal declares the tools namespace', () => {
    expect(read(APP_MANIFEST)).toMatch(/<manifest\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  it('keeps the network and the notification permission, and drops what the notification plugin adds for reboots', () => {
    expect(merged('uses-permission')).toEqual(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
  });

  it('takes in no receiver that starts the app when the phone boots', () => {
    expect(merged('receiver')).not.toContain('com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver');
  });
});
