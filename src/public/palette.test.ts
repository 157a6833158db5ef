/*
 * Scans the source tree for custom properties that are read but defined nowhere, then installs the
 * palette on the test document and reads it back. The scan works on plain text with patterns, so a
 * property name put together at run time is not matched in full.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './global_config';
import { installPalette, PALETTE } from './palette';

const SRC = join(__dirname, '..');
/**
 * Walks the folders recursively and leaves out test files, whose own patterns and names would
 * otherwise count as uses.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sources(join(dir, e.name)) : /\.(css|tsx?)$/.test(e.name) && !/\.test\./.test(e.name) ? [join(dir, e.name)] : []));

describe('palette', () => {
  it('defines every custom property the style sheets and inline styles read, other than those they set themselves', () => {
    const texts = sources(SRC).map((f) => readFileSync(f, 'utf8'));
    const read = new Set(texts.flatMap((t) => [...t.matchAll(/var\(--([\w-]+)/g)].map((m) => m[1])));
    // Finds declarations in style sheets as well as quoted keys of inline styles, including the
    // computed form with "as string".
    const set = new Set(texts.flatMap((t) => [...t.matchAll(/['"\s{;]--([\w-]+)['"]?(?: as string\])?\s*:/g)].map((m) => m[1])));
    // Names starting with adm- belong to antd-mobile, which defines them itself.
    const missing = [...read].filter((name) => !set.has(name) && !(name in PALETTE) && !name.startsWith('adm-'));
    expect(missing).toEqual([]);
  });

  it('puts the palette on the root, so the style sheets and GlobalConfig show the same colours', () => {
    installPalette();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--primary-color1')).toBe(GlobalConfig.primaryColor1);
    expect(root.getPropertyValue('--font-color')).toBe(GlobalConfig.fontColor);
    // An inline custom property reads back as the text that was set, so the var() reference stays
    // unresolved.
    expect(root.getPropertyValue('--adm-color-primary')).toBe('var(--primary-color1)');
    // No style element: the page's content security policy would refuse one.
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });
});
