// `npx cap add android` writes allowBackup="true"; a regenerated project must not bring it back.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests must run from the project root.
 */
const main = 'android/app/src/main';
const read = (file: string) => readFileSync(`${main}/${file}`, 'utf8');

describe('the Android app keeps its data out of backups', () => {
  it('turns backups off and names rules for device transfer', () => {
    const manifest = read('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    // For apps targeting Android 12 and later, allowBackup="false" alone may not stop
    // device-to-device transfer; the rules file covers that.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it('excludes every store from cloud backup and from device transfer', () => {
    const rules = read('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match stops at the section's first closing tag. A missing section gives '', which
      // then fails the check for the excluded domains.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]);
      // Order and further domains don't matter, but these four must be there.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(body, section).not.toContain('<include');
    }
  });
});
