import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './global_config';
import { installPalette, PALETTE } from './palette';

const SRC = join(__dirname, '../..');
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(css|tsx?)$/.test(e.name) && !/\.test\./.test(e.name) ? [join(dir, e.name)] : [],
  );

/** Colours the palette cannot hold, as "file colour", each with its reason. */
const OUTSIDE_PALETTE = [
  // The status bar is made see-through by a native call that takes #AARRGGBB; no page shows this colour.
  'platform/status_bar/index.ts #00000000',
];

const KEYWORDS = new Set(['transparent', 'currentcolor', 'inherit', 'initial', 'unset', 'revert', 'revert-layer']);
const probe = document.createElement('div');
/** A colour's name ("red", "white"), as the browser's own colour parser knows them. */
const isColourName = (word: string): boolean => {
  probe.style.color = '';
  probe.style.color = word;
  return /^[a-z]+$/i.test(word) && probe.style.color !== '' && !KEYWORDS.has(word.toLowerCase());
};
const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi;

/** The colours written in a CSS value: hex, colour functions and colour names (strings and url()s left out). */
function coloursIn(value: string): string[] {
  const bare = value.replace(/url\([^)]*\)|'[^']*'|"[^"]*"/g, '');
  const names = [...bare.matchAll(/(?<![\w-])[a-z][\w-]*(?![\w(-])/gi)].map((m) => m[0]).filter(isColourName);
  return [...(bare.match(LITERAL) ?? []), ...names];
}

/** Every colour in a style sheet's declarations, as "line: colour". */
function cssColours(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  return [...code.matchAll(/\{([^{}]*)\}/g)].flatMap((block) =>
    [...block[1].matchAll(/[\w-]+\s*:([^;]+)/g)].flatMap((decl) => {
      const line = code.slice(0, block.index + 1 + decl.index).split('\n').length;
      return coloursIn(decl[1]).map((c) => `${line}: ${c}`);
    }),
  );
}

const STYLE_KEY = /colou?r|background|border|fill|stroke|shadow|outline/i;
/** A text given to a style key or a colour attribute (`{ color: 'red' }`, `fill="red"`). */
const inStyle = (node: ts.Node): boolean => {
  const owner = ts.isJsxExpression(node.parent) ? node.parent.parent : node.parent;
  return (ts.isPropertyAssignment(owner) || ts.isJsxAttribute(owner)) && STYLE_KEY.test(owner.name.getText());
};

/** Every text of a script that holds a colour (hex or a colour function anywhere, a colour name given to a style), as "line: text". */
function scriptColours(file: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) {
      const value = node.text;
      if ((value.match(LITERAL) ?? []).length > 0 || (inStyle(node) && coloursIn(value).length > 0)) {
        found.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}: ${value}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  visit(source);
  return found;
}

/** Every colour written outside the palette, as "file line: colour". */
function coloursOutsidePalette(files: string[]): string[] {
  return files.flatMap((f) => {
    const name = relative(SRC, f).split('\\').join('/');
    if (name === 'public/theme/palette.ts') return [];
    const text = readFileSync(f, 'utf8');
    return (f.endsWith('.css') ? cssColours(text) : scriptColours(f, text)).map((c) => `${name} ${c}`);
  });
}

describe('palette', () => {
  it('defines every custom property the style sheets and inline styles read, other than those they set themselves', () => {
    const texts = sources(SRC).map((f) => readFileSync(f, 'utf8'));
    const read = new Set(texts.flatMap((t) => [...t.matchAll(/var\(--([\w-]+)/g)].map((m) => m[1])));
    const set = new Set(texts.flatMap((t) => [...t.matchAll(/['"\s{;]--([\w-]+)['"]?(?: as string\])?\s*:/g)].map((m) => m[1])));
    const missing = [...read].filter((name) => !set.has(name) && !(name in PALETTE) && !name.startsWith('adm-'));
    expect(missing).toEqual([]);
  });

  it('puts the palette on the root, so the style sheets and GlobalConfig show the same colours', () => {
    installPalette();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--primary-color1')).toBe(GlobalConfig.primaryColor1);
    expect(root.getPropertyValue('--font-color')).toBe(GlobalConfig.fontColor);
    expect(root.getPropertyValue('--adm-color-primary')).toBe('var(--primary-color1)');
    // No style element: the page's content security policy would refuse one.
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });

  it('holds every colour: a style sheet or a script that writes one fails here until the colour is named', () => {
    const found = coloursOutsidePalette(sources(SRC));
    const listed = found.map((c) => c.replace(/ \d+: /, ' '));
    expect(found.filter((_, i) => !OUTSIDE_PALETTE.includes(listed[i]))).toEqual([]);
    expect(OUTSIDE_PALETTE.filter((c) => !listed.includes(c))).toEqual([]);
  });
});
