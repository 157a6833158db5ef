import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The declarations of each rule whose selector is one class alone, by class. */
function singleClassRules(css: string): Map<string, string[]> {
  const rules = new Map<string, string[]>();
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selector = m[1].trim();
    if (!/^\.[\w-]+$/.test(selector)) continue;
    const declarations = m[2]
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean);
    rules.set(selector.slice(1), [...(rules.get(selector.slice(1)) ?? []), ...declarations]);
  }
  return rules;
}

/** Whether setting one property can change what the other one set (a shorthand and its longhands). */
function overlaps(a: string, b: string): boolean {
  const within = (short: string, long: string) =>
    long.startsWith(`${short}-`) &&
    !(short === 'border' && long === 'border-radius') &&
    !(short === 'flex' && /^flex-(direction|wrap|flow)$/.test(long));
  return a === b || within(a, b) || within(b, a) || (a === 'font' && b === 'line-height') || (b === 'font' && a === 'line-height');
}

/**
 * What the single-class rules of `css` set again of the classes they compose from another sheet
 * (`sheetOf` reads that sheet by the path the rule names).
 */
function composedRepeats(css: string, sheetOf: (from: string) => string): string[] {
  const repeats: string[] = [];
  for (const [name, declarations] of singleClassRules(css)) {
    const own = declarations.filter((d) => !d.startsWith('composes')).map((d) => d.split(':')[0].trim());
    for (const d of declarations) {
      const m = /^composes:\s*([\w\s-]+?)\s+from\s+['"]([^'"]+)['"]$/.exec(d);
      if (!m) continue;
      const shared = singleClassRules(sheetOf(m[2]));
      for (const composed of m[1].split(/\s+/)) {
        const set = (shared.get(composed) ?? []).map((x) => x.split(':')[0].trim());
        for (const p of own) if (set.some((q) => overlaps(p, q))) repeats.push(`.${name} sets ${p} again (${composed})`);
      }
    }
  }
  return repeats;
}

/** Every CSS module under src/, as [path, text]. */
function cssModules(dir: string): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e): [string, string][] => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssModules(path);
    return e.name.endsWith('.module.css') ? [[path, readFileSync(path, 'utf8')]] : [];
  });
}

describe('classes composed from another sheet', () => {
  // Vite copies a composed sheet into each page's own; a page opened later brings its copy again, after
  // the classes that composed from it. A composer that sets again what the shared class sets would
  // look one way or the other depending on which page was opened first.
  it('set nothing the shared class sets', () => {
    const src = resolve(__dirname, '../..');
    const sheets = new Map(cssModules(src));
    const repeats = [...sheets].flatMap(([path, css]) =>
      composedRepeats(css, (from) => sheets.get(resolve(dirname(path), from)) ?? '').map((r) => `${path.slice(src.length + 1)}: ${r}`),
    );
    expect(repeats).toEqual([]);
  });

  it.each([
    ['the same property', '.a { color: red; }', '.b { composes: a from "s"; color: blue; }', ['.b sets color again (a)']],
    [
      'a longhand of a shorthand',
      '.a { font: inherit; }',
      '.b { composes: a from "s"; font-size: 15px; }',
      ['.b sets font-size again (a)'],
    ],
    [
      'a shorthand over a longhand',
      '.a { border-bottom: 1px solid; }',
      '.b { composes: a from "s"; border: 0; }',
      ['.b sets border again (a)'],
    ],
    [
      'properties of their own',
      '.a { border: 1px solid; flex: none; }',
      '.b { composes: a from "s"; border-radius: 5px; flex-direction: column; }',
      [],
    ],
    ['a state of the composer', '.a { color: red; }', '.b { composes: a from "s"; }\n.b:disabled { color: grey; }', []],
  ])('are told apart from the rest: %s', (_, shared, page, expected) => {
    expect(composedRepeats(page, () => shared)).toEqual(expected);
  });
});
