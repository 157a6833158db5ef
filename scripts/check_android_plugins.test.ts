/*
 * Runs the Android plugin check on small projects written to temporary folders and compares the
 * problem lines it returns, order included, with the expected ones. A table of cases lays a few
 * files over a common base project; two helpers write the generated Android lists, so a case can
 * have both, one or neither. Another test links in the app's real sources and packages and looks
 * at what changes when one plugin leaves the Gradle settings. Created folders are noted in a
 * shared array, which is emptied after each test.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { checkAndroidPlugins } from './check_android_plugins.mjs';

const roots: string[] = [];
// `splice(0)` returns the folders and empties the array in one step, so a later clean-up does not
// go over them again. The recursive delete removes a symbolic link itself without following it;
// the test that links the real `src` and `node_modules` depends on that.
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A project in a temporary folder: one file per entry, objects written as JSON. */
function project(files: Record<string, string | object>): string {
  const root = mkdtempSync(join(tmpdir(), 'android-plugins-'));
  // Noted before any file is written, so that a failing write still leaves the folder to the
  // clean-up.
  roots.push(root);
  for (const [path, content] of Object.entries(files)) {
    // Several entries share parent folders: `recursive` makes the missing ones and accepts those
    // that exist.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return root;
}

// Two plugin packages (one declares the plugin "Settings"), a plain library, and the code using them.
const base = {
  'node_modules/@capacitor/app/package.json': { name: '@capacitor/app', capacitor: { android: { src: 'android' } } },
  'node_modules/open-settings/package.json': { name: 'open-settings', capacitor: { android: { src: 'android' } } },
  'node_modules/open-settings/android/src/main/java/x/SettingsPlugin.java':
    '@CapacitorPlugin(name = "Settings")\npublic class SettingsPlugin {}',
  'node_modules/dayjs/package.json': { name: 'dayjs' },
  'src/platform/app/native.ts': "import { App } from '@capacitor/app';\nimport dayjs from 'dayjs';",
  'src/platform/settings/index.ts':
    "import { registerPlugin } from '@capacitor/core';\nconst P = registerPlugin<{ open(o: { a: string }): Promise<void> }>('Settings');",
  'src/platform/push/native.ts': "const P = registerPlugin<{ setup(): Promise<void> }>('Push');",
  // Tests run in the browser's place; what they import never reaches the phone.
  'src/platform/app/native.test.ts': "import { Camera } from 'camera-plugin';",
  'node_modules/camera-plugin/package.json': { name: 'camera-plugin', capacitor: { android: { src: 'android' } } },
};
/**
 * The result is a file map keyed by path, so a case can spread it beside `settingsGradle` or use
 * it alone. The check reads only `pkg` from an entry; `classpath` is filler.
 */
const pluginsJson = (...pkgs: string[]) => ({
  'android/app/src/main/assets/capacitor.plugins.json': pkgs.map((pkg) => ({ pkg, classpath: 'x.P' })),
});
/**
 * The first project's path ends in `/android/capacitor`, while the check takes a package only from
 * a path ending in `/android`. So that entry adds no package, and
 * `settingsGradle('open-settings')` lists exactly `open-settings`.
 */
const settingsGradle = (...pkgs: string[]) => ({
  'android/capacitor.settings.gradle': [
    "include ':capacitor-android'\nproject(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ...pkgs.map((p) => `include ':${p}'\nproject(':${p}').projectDir = new File('../node_modules/${p}/android')`),
  ].join('\n'),
});

describe('the Android plugin check', () => {
  // Columns: title, files laid over `base`, plugin names accepted without a native side, and the
  // expected problems. `base` registers "Push" with nothing providing it, so most cases pass
  // `['Push']` to keep it out of the result. Expected lines stand in the check's order: missing
  // packages, then registered names without a provider, then outdated entries of the accepted
  // list. With `['Push', 'Settings', 'Gone']`, "Push" gives no line, "Settings" is provided by
  // `open-settings`, and "Gone" is registered nowhere, hence two lines.
  it.each<[string, Record<string, string | object>, string[], string[]]>([
    [
      'both lists hold every plugin the phone uses',
      { ...pluginsJson('@capacitor/app', 'open-settings'), ...settingsGradle('@capacitor/app', 'open-settings') },
      ['Push'],
      [],
    ],
    ['one list is enough where only one was written', pluginsJson('@capacitor/app', 'open-settings'), ['Push'], []],
    [
      'an imported plugin missing from either list',
      { ...pluginsJson('open-settings'), ...settingsGradle('open-settings', '@capacitor/app') },
      ['Push'],
      ['@capacitor/app (imported in src/platform/app/native.ts) is missing from android/app/src/main/assets/capacitor.plugins.json'],
    ],
    [
      'a registered plugin that no package provides',
      pluginsJson('@capacitor/app'),
      ['Push'],
      ['the plugin "Settings" (registered in src/platform/settings/index.ts) is provided by nothing in the Android project'],
    ],
    [
      'a plugin of our own that nobody declared as still without a native side',
      pluginsJson('@capacitor/app', 'open-settings'),
      [],
      ['the plugin "Push" (registered in src/platform/push/native.ts) is provided by nothing in the Android project'],
    ],
    [
      'an entry of the without-native-side list that is provided now, or gone',
      pluginsJson('@capacitor/app', 'open-settings'),
      ['Push', 'Settings', 'Gone'],
      [
        '"Settings" now has a native side: take it off the list of plugins without one',
        '"Gone" is no longer registered: take it off the list of plugins without a native side',
      ],
    ],
    [
      'no generated list at all',
      {},
      ['Push'],
      [
        'neither android/app/src/main/assets/capacitor.plugins.json nor android/capacitor.settings.gradle exists: run `npx cap sync android` first',
      ],
    ],
    [
      'a plugin imported outside the platform layers',
      {
        ...pluginsJson('@capacitor/app', 'open-settings'),
        'node_modules/@capacitor/filesystem/package.json': { name: '@capacitor/filesystem', capacitor: { android: { src: 'android' } } },
        'src/public/lib/cache_dir.ts': "import { Filesystem } from '@capacitor/filesystem';",
      },
      ['Push'],
      [
        '@capacitor/filesystem (imported in src/public/lib/cache_dir.ts) is missing from android/app/src/main/assets/capacitor.plugins.json',
      ],
    ],
    ...(
      [
        ['a comment before the name', "const { Share } = await import(/* the share sheet */ '@capacitor/share');"],
        ['a line comment before the name', 'const { Share } = await import(\n  // the share sheet\n  "@capacitor/share"\n);'],
        ['a template string', 'const { Share } = await import(`@capacitor/share`);'],
        ['a comment before the parenthesis', "const { Share } = await import /* later */ ('@capacitor/share');"],
        ['a comment after "from"', "export { Share } from /* the share sheet */ '@capacitor/share';"],
      ] as const
    ).map(([how, code]): [string, Record<string, string | object>, string[], string[]] => [
      `a plugin imported with ${how}`,
      {
        ...pluginsJson('@capacitor/app', 'open-settings'),
        'node_modules/@capacitor/share/package.json': { name: '@capacitor/share', capacitor: { android: { src: 'android' } } },
        'src/platform/share/native.ts': code,
      },
      ['Push'],
      ['@capacitor/share (imported in src/platform/share/native.ts) is missing from android/app/src/main/assets/capacitor.plugins.json'],
    ]),
  ])('%s', (_what, files, withoutNativeSide, problems) => {
    // `files` is spread last, so a case can replace a file of `base` as well as add one.
    // `camera-plugin` stands in neither list of any case: were test sources scanned too, each case
    // that has a list would gain a line.
    expect(checkAndroidPlugins(project({ ...base, ...files }), withoutNativeSide)).toEqual(problems);
  });

  it("reads the app's own sources: its Android project without the file system plugin fails", () => {
    const root = project({});
    // `resolve` starts from the working directory, as does the read of the real settings below, so
    // the run must start at the repository root. The check joins paths without resolving links, so
    // reported files still read `src/...`.
    for (const dir of ['src', 'node_modules']) symlinkSync(resolve(dir), join(root, dir));
    const gradle = readFileSync('android/capacitor.settings.gradle', 'utf8');
    // Each call overwrites the same settings file and runs the check again with its default list
    // of plugins without a native side. No `capacitor.plugins.json` is written here, so Gradle's
    // list is the only one compared.
    const withGradle = (text: string) => {
      mkdirSync(join(root, 'android'), { recursive: true });
      writeFileSync(join(root, 'android/capacitor.settings.gradle'), text);
      return checkAndroidPlugins(root) as string[];
    };
    // The app's own Java and Kotlin folder is not linked in, so plugins declared there would be
    // reported in both runs. Comparing against this first result leaves just what the removed
    // lines cause.
    const before = withGradle(gradle);
    const after = withGradle(
      gradle
        .split('\n')
        .filter((line) => !line.includes('capacitor-filesystem'))
        .join('\n'),
    );
    // The file named is the first one the folder walk finds importing the package; an import in a
    // file visited earlier would change this text.
    expect(after.filter((p) => !before.includes(p))).toEqual([
      '@capacitor/filesystem (imported in src/platform/temp_dir/native.ts) is missing from android/capacitor.settings.gradle',
    ]);
  });

  it('takes the plugins written in the app itself as provided', () => {
    const root = project({
      ...base,
      ...pluginsJson('@capacitor/app', 'open-settings'),
      'android/app/src/main/java/com/example/PushPlugin.kt': '@CapacitorPlugin(name = "Push")\nclass PushPlugin : Plugin()',
    });
    // With an empty accepted list, "Push" can pass only through the Kotlin declaration. The table
    // has the same setup without that file, and there "Push" is reported.
    expect(checkAndroidPlugins(root, [])).toEqual([]);
  });
});
