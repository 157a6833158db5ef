// The import rules of the layout, as an ESLint rule of our own (relative imports, and '@/' for src/).
// - src/public/ and src/platform/ are shared: they import no page and no tab page.
// - A page folder (the first folder under src/pages/; the files directly under src/pages/ form one
//   folder) keeps its inner files (parts, rules, kits) to itself: another folder, a tab page or the
//   start-up may import only a page module. What two folders share belongs in src/public/.
// - A page module is one the route table opens (lazily, or directly for the first screens), or one of
//   the few pages that other screens push as an element with no route of their own (PUSHED_PAGES).
// - Tests and test kits may import what they test from anywhere.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ROUTE_TABLE = 'src/routers/route_table.ts';

/**
 * Pages opened by pushing their element (appNavigator.push) from another folder: no route names
 * them, yet they are a folder's deliberate way in, not its inner files. A new entry needs that reason.
 */
const PUSHED_PAGES = [
  'src/pages/home_search', // the search screen of the home tab
  'src/pages/community/my_collect_page', // the collections, from the "my" tab
  'src/pages/course/test_page2', // the document search results, from the document search
  'src/pages/course/pdf_page', // the document viewer, from the document history
  'src/pages/dev/controls_demo', // the controls demonstration, from the test hooks
];

const rel = (file) => path.relative(root, file).split(path.sep).join('/');
const stripExt = (p) => p.replace(/\.(tsx?|jsx?|mjs)$/, '');

let pageModules;
/** The page modules: what the route table imports (lazily or not), and the pushed pages. */
function routePages() {
  if (!pageModules) {
    const text = readFileSync(path.join(root, ROUTE_TABLE), 'utf8');
    const dir = path.dirname(path.join(root, ROUTE_TABLE));
    const imported = [...text.matchAll(/(?:\bfrom\s*|\bimport\(\s*)'([^']+)'/g)].map((m) => stripExt(rel(path.resolve(dir, m[1]))));
    pageModules = new Set([...imported, ...PUSHED_PAGES]);
  }
  return pageModules;
}

/** The page folder a file belongs to; the pages directly under src/pages/ form one folder, "." */
function pageFolder(p) {
  if (!p.startsWith('src/pages/')) return null;
  const parts = p.slice('src/pages/'.length).split('/');
  return parts.length === 1 ? '.' : parts[0];
}
/** Tests, and the kits they share (`*.testkit.tsx`, `*_test_kit.tsx`, src/test/, e2e/). */
const isTest = (p) => /(\.(test|spec)|\.testkit|_test_kit)(\.[jt]sx?)?$/.test(p) || p.startsWith('src/test/') || p.startsWith('e2e/');

/** The reason an import from `from` of `to` (both repo-relative, `to` without extension) breaks the layout, or null. */
export function layerProblem(from, to) {
  const shared = from.startsWith('src/public/') || from.startsWith('src/platform/');
  if (shared && (to.startsWith('src/pages/') || to.startsWith('src/screen/'))) {
    return 'shared code (src/public, src/platform) imports no page: move what it needs into src/public';
  }
  const a = pageFolder(from);
  const b = pageFolder(to);
  if (!isTest(from) && b && a !== b && !routePages().has(to)) {
    const where = b === '.' ? 'src/pages/ (its top-level files)' : `src/pages/${b}/`;
    return `${where} keeps this file to itself: import a page module, or move what both use into src/public`;
  }
  return null;
}

export const layers = {
  rules: {
    imports: {
      meta: { type: 'problem', docs: { description: 'the import rules of the layout' }, schema: [] },
      create(context) {
        const from = rel(context.filename);
        const check = (node, source) => {
          if (typeof source !== 'string') return;
          let target;
          if (source.startsWith('@/')) target = path.join(root, 'src', source.slice(2));
          else if (source.startsWith('.')) target = path.resolve(path.dirname(context.filename), source);
          else return;
          const to = stripExt(rel(target));
          const problem = layerProblem(from, to);
          if (problem) context.report({ node, message: problem });
        };
        return {
          ImportDeclaration: (n) => check(n, n.source.value),
          ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
          ExportAllDeclaration: (n) => check(n, n.source.value),
          ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
        };
      },
    },
  },
};
