// Fails when the app uses a Capacitor plugin on the phone that the Android project does not take in:
// such a plugin answers every call with "not implemented" on the phone, while the browser and the tests
// go on working with its web side, so nothing else would notice. Run after `npx cap sync android`.
//
// "Used on the phone" is what any source file under src/ (tests aside) imports from a plugin package,
// or registers by name with `registerPlugin`: plugins belong in src/platform, but one used anywhere
// else fails on the phone just the same. The Android project's lists are the ones `cap sync` writes:
// android/app/src/main/assets/capacitor.plugins.json (what the bridge loads) and
// android/capacitor.settings.gradle (what Gradle builds).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Plugins of our own that the app registers and that have no native side yet; the README names each
 * with what a phone build needs for it. An entry that the Android project provides, or that the code
 * no longer registers, is reported, so the list only ever shrinks to what is true.
 */
export const WITHOUT_NATIVE_SIDE = ['JPush', 'JAnalytics', 'WeChat', 'MethodChannel', 'AppWebView'];

const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
const SETTINGS_GRADLE = 'android/capacitor.settings.gradle';

function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(name) ? [path] : [];
  });
}

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** "@scope/name/sub" and "name/sub" to the package's name; null for relative and absolute paths. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isCapacitorPlugin(root, pkg) {
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  return existsSync(manifest) && Boolean(readJson(manifest).capacitor?.android);
}

/** Names of the plugins that Java or Kotlin sources under the folder declare. */
function declaredPlugins(dir) {
  const names = [];
  for (const file of filesUnder(dir, (n) => /\.(java|kt)$/.test(n))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g)) names.push(m[1]);
  }
  return names;
}

// Between "import" or "from" and the name there may be blanks and comments, and the name of a
// dynamic import may be a template string: `import(/* chunk */ '@capacitor/share')`. A template
// with a placeholder in it names no package the check could know.
const GAP = String.raw`(?:\s|\/\*[\s\S]*?\*\/|\/\/[^\n]*(?:\n|$))*`;
const IMPORTED = new RegExp(String.raw`(?:\bfrom|\bimport${GAP}\(|\bimport)${GAP}(['"\x60])([^'"\x60$]+)\1`, 'g');

/** What the app's sources use: plugin packages they import and plugin names they register, each with the file. */
export function pluginsUsed(root) {
  const packages = new Map();
  const registered = new Map();
  const sources = filesUnder(join(root, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    for (const m of text.matchAll(IMPORTED)) {
      const pkg = packageOf(m[2]);
      if (pkg && isCapacitorPlugin(root, pkg) && !packages.has(pkg)) packages.set(pkg, where);
    }
    // The type argument may hold parentheses of its own; the name is the first quoted argument.
    for (const m of text.matchAll(/registerPlugin\b[\s\S]*?\(\s*(['"])([^'"]+)\1\s*\)/g)) {
      if (!registered.has(m[2])) registered.set(m[2], where);
    }
  }
  return { packages, registered };
}

/** What the Android project takes in: the packages of each generated list, and every plugin name it provides. */
export function pluginsListed(root) {
  const lists = [];
  const jsonPath = join(root, PLUGINS_JSON);
  if (existsSync(jsonPath)) lists.push({ file: PLUGINS_JSON, packages: new Set(readJson(jsonPath).map((p) => p.pkg)) });
  const gradlePath = join(root, SETTINGS_GRADLE);
  if (existsSync(gradlePath)) {
    const text = readFileSync(gradlePath, 'utf8');
    const dirs = [...text.matchAll(/projectDir\s*=\s*new File\(\s*'[^']*node_modules\/((?:@[^/']+\/)?[^/']+)\/android'\s*\)/g)];
    lists.push({ file: SETTINGS_GRADLE, packages: new Set(dirs.map((m) => m[1]).filter((p) => p !== '@capacitor/android')) });
  }
  const everyPackage = new Set(lists.flatMap((l) => [...l.packages]));
  const names = new Set([
    ...[...everyPackage].flatMap((pkg) => declaredPlugins(join(root, 'node_modules', pkg, 'android'))),
    // Plugins written inside the app itself, next to MainActivity.
    ...declaredPlugins(join(root, 'android/app/src/main/java')),
  ]);
  return { lists, names };
}

/** Every problem found, as a line for the log; none when the Android project takes in all it should. */
export function checkAndroidPlugins(root, withoutNativeSide = WITHOUT_NATIVE_SIDE) {
  const used = pluginsUsed(root);
  const listed = pluginsListed(root);
  if (listed.lists.length === 0) return [`neither ${PLUGINS_JSON} nor ${SETTINGS_GRADLE} exists: run \`npx cap sync android\` first`];
  const problems = [];
  for (const [pkg, where] of used.packages) {
    for (const list of listed.lists) {
      if (!list.packages.has(pkg)) problems.push(`${pkg} (imported in ${where}) is missing from ${list.file}`);
    }
  }
  for (const [name, where] of used.registered) {
    if (listed.names.has(name) || withoutNativeSide.includes(name)) continue;
    problems.push(`the plugin "${name}" (registered in ${where}) is provided by nothing in the Android project`);
  }
  for (const name of withoutNativeSide) {
    if (listed.names.has(name)) problems.push(`"${name}" now has a native side: take it off the list of plugins without one`);
    else if (!used.registered.has(name))
      problems.push(`"${name}" is no longer registered: take it off the list of plugins without a native side`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problems = checkAndroidPlugins(root);
  for (const p of problems) console.error(`android plugins: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log(
    `android plugins: every plugin the phone uses is in the Android project, but for ${WITHOUT_NATIVE_SIDE.join(', ')}, which have no native side yet (README)`,
  );
}
