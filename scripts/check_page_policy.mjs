// Checks that a release build's page carries its content security policy, made from the settings the
// build was given (the same VITE_* variables in the environment):
//   node scripts/check_page_policy.mjs dist/index.html
// The policy comes before every script and style sheet of the page, names every inline script by its
// hash and allows no other inline code, sends requests to the API base's origin and shows frames of
// the configured sites only.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'dist/index.html';
const html = readFileSync(file, 'utf8');
const problems = [];

const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/i.exec(html);
if (!meta) {
  console.error(`${file} has no content security policy`);
  process.exit(1);
}
const firstResource = html.search(/<script\b|<link\b[^>]*rel="(?:stylesheet|modulepreload)"|<style\b/i);
if (firstResource !== -1 && firstResource < meta.index) problems.push('a script or style sheet comes before the policy');

const policy = new Map(
  meta[1]
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .filter((d) => d[0])
    .map(([name, ...sources]) => [name, sources]),
);
const originOf = (name) => new URL(process.env[name]).origin;
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

const scripts = policy.get('script-src') ?? [];
const styles = policy.get('style-src') ?? [];
for (const [what, list] of [['script-src', scripts], ['style-src', styles]]) {
  if (!list.includes("'self'") || list.some((s) => !(s === "'self'" || s.startsWith("'sha256-")))) problems.push(`${what} is "${list.join(' ')}": the app's own files and hashed scripts only`);
}
for (const [, attrs, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
  if (/\ssrc=/i.test(attrs) || text === '') continue;
  const hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  if (!scripts.includes(hash)) problems.push(`the inline script "${text.slice(0, 40)}..." is not named by its hash ${hash}`);
}
const connect = policy.get('connect-src') ?? [];
if (!same(connect, ["'self'", originOf('VITE_API_BASE')])) problems.push(`connect-src is "${connect.join(' ')}", not the page's own origin and the API base's`);
const frames = policy.get('frame-src') ?? [];
const sites = [...new Set(['VITE_JOBS_SITE', 'VITE_COURSE_SITE', 'VITE_PDF_VIEWER'].map(originOf))];
if (!same(frames, sites)) problems.push(`frame-src is "${frames.join(' ')}", not the configured sites ${sites.join(' ')}`);
for (const name of ['img-src', 'media-src']) {
  if ((policy.get(name) ?? []).some((s) => s.startsWith('http:'))) problems.push(`${name} allows http`);
}

if (problems.length > 0) {
  console.error(`${file}: the content security policy "${meta[1]}" is not the release's:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${file}: content security policy in place`);
