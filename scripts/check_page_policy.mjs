// Checks that a release build's page carries its content security policy, made from the settings the
// build was given (the same VITE_* variables in the environment):
//   node scripts/check_page_policy.mjs dist/index.html
// The policy comes before every script and style sheet of the page, names every inline script by its
// hash and allows no other inline code, sends requests to the API base's origin only, shows frames of
// https pages only, allows no plugin content, base address or form submission, and no directive takes
// a wildcard or a data: source.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A source that lets in whatever a host or a port may be, or content written into the address itself. */
const isWildcardOrData = (source) => source.includes('*') || source.toLowerCase() === 'data:';

const policyMeta = (html) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/i.exec(html);

/** Every problem of the page's policy, one line each; none when it is the release's. */
export function pagePolicyProblems(html, env) {
  const meta = policyMeta(html);
  if (!meta) return ['the page has no content security policy'];
  const problems = [];
  const firstResource = html.search(/<script\b|<link\b[^>]*rel="(?:stylesheet|modulepreload)"|<style\b/i);
  if (firstResource !== -1 && firstResource < meta.index) problems.push('a script or style sheet comes before the policy');

  const policy = new Map(
    meta[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
  const originOf = (name) => {
    try {
      return new URL(env[name] ?? '').origin;
    } catch {
      return `(${name} is no address)`;
    }
  };
  const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

  for (const [name, list] of policy) {
    const wrong = list.filter(isWildcardOrData);
    if (wrong.length > 0) problems.push(`${name} takes "${wrong.join(' ')}": no wildcard and no data: source`);
  }
  const scripts = policy.get('script-src') ?? [];
  const styles = policy.get('style-src') ?? [];
  for (const [what, list] of [
    ['script-src', scripts],
    ['style-src', styles],
  ]) {
    if (!list.includes("'self'") || list.some((s) => !(s === "'self'" || s.startsWith("'sha256-"))))
      problems.push(`${what} is "${list.join(' ')}": the app's own files and hashed scripts only`);
  }
  for (const [, attrs, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc=/i.test(attrs) || text === '') continue;
    const hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    if (!scripts.includes(hash)) problems.push(`the inline script "${text.trim().slice(0, 40)}..." is not named by its hash ${hash}`);
  }
  const connect = policy.get('connect-src') ?? [];
  if (!same(connect, ["'self'", originOf('VITE_API_BASE')]))
    problems.push(`connect-src is "${connect.join(' ')}", not the page's own origin and the API base's`);
  // Any https page: a link inside a configured site may lead anywhere, and the app starts nothing in a frame.
  const frames = policy.get('frame-src') ?? [];
  if (!same(frames, ['https:'])) problems.push(`frame-src is "${frames.join(' ')}", not https: alone`);
  for (const name of ['object-src', 'base-uri', 'form-action']) {
    const list = policy.get(name) ?? [];
    if (!same(list, ["'none'"])) problems.push(`${name} is "${list.join(' ')}", not 'none'`);
  }
  for (const name of ['img-src', 'media-src']) {
    if ((policy.get(name) ?? []).some((s) => s.toLowerCase().startsWith('http:'))) problems.push(`${name} allows http`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = process.argv[2] ?? 'dist/index.html';
  const html = readFileSync(file, 'utf8');
  const problems = pagePolicyProblems(html, process.env);
  if (problems.length > 0) {
    const policy = policyMeta(html)?.[1];
    console.error(`${file}: the content security policy${policy ? ` "${policy}"` : ''} is not the release's:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${file}: content security policy in place`);
}
