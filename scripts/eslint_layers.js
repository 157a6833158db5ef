// The import rules of the layout, as an ESLint rule of our own (relative imports, and '@/' for src/).
// - Shared code (src/public/, src/platform/, src/service/) imports no page and no tab page.
// - src/public/ is arranged by kind: data/, lib/ and theme/ import nothing of ui/, of a feature folder
//   (media/, forum/, orders/, documents/, region/), of the router or of a page; a feature folder imports
//   no other feature folder; the API layer (src/service/) imports no ui/ and no router.
// - A page folder (a folder under src/pages/, each sub-folder one of its own; the files directly under
//   src/pages/ form one folder) keeps its inner files (parts, rules, kits) to itself: another folder, a
//   tab page or the start-up may import only a page module. What two folders share belongs in src/public/.
// - A page module is one the route table opens (lazily, or directly for the first screens), or one of
//   the few pages that other screens push as an element with no route of their own (PUSHED_PAGES).
// - antd-mobile's overlay pieces are imported only in src/public/ui/, which wraps them with the overlay
//   stack and the back key; the four request functions only in src/service/, whose modules name the APIs.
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

/** The page folder a file belongs to: its folder under src/pages/ (a sub-folder is a folder of its own); "." for the files directly there. */
function pageFolder(p) {
  if (!p.startsWith('src/pages/')) return null;
  const dir = path.posix.dirname(p.slice('src/pages/'.length));
  return dir;
}

const FEATURES = ['media', 'forum', 'orders', 'documents', 'region'];
/** The kind of a module of src/public/ (its folder), or null for one outside it. */
function publicKind(p) {
  const m = /^src\/public\/([^/]+)\//.exec(p);
  return m ? m[1] : null;
}
const isRouter = (p) => p.startsWith('src/routers/');
const isPage = (p) => p.startsWith('src/pages/') || p.startsWith('src/screen/');

/** Tests, and the kits they share (`*.testkit.tsx`, `*_test_kit.tsx`, src/test/, e2e/). */
const isTest = (p) => /(\.(test|spec)|\.testkit|_test_kit)(\.[jt]sx?)?$/.test(p) || p.startsWith('src/test/') || p.startsWith('e2e/');

/** The reason an import from `from` of `to` (both repo-relative, `to` without extension) breaks the layout, or null. */
export function layerProblem(from, to) {
  if (isTest(from)) return null;
  const shared = from.startsWith('src/public/') || from.startsWith('src/platform/') || from.startsWith('src/service/');
  if (shared && isPage(to)) {
    return 'shared code (src/public, src/platform, src/service) imports no page: move what it needs into src/public';
  }
  const kind = publicKind(from);
  const toKind = publicKind(to);
  if (kind === 'data' || kind === 'lib' || kind === 'theme') {
    if (toKind === 'ui' || FEATURES.includes(toKind) || isRouter(to)) {
      return `src/public/${kind}/ imports no ui/, no feature folder and no router: it is what they are built on`;
    }
  }
  if (FEATURES.includes(kind) && FEATURES.includes(toKind) && kind !== toKind) {
    return `src/public/${kind}/ imports no other feature folder (src/public/${toKind}/): move what both use into data/ or lib/`;
  }
  if (from.startsWith('src/service/') && (toKind === 'ui' || isRouter(to))) {
    return 'the API layer imports no ui/ and no router: it hands its notices to the sink start-up connects';
  }
  const a = pageFolder(from);
  const b = pageFolder(to);
  if (b && a !== b && !routePages().has(to)) {
    const where = b === '.' ? 'src/pages/ (its top-level files)' : `src/pages/${b}/`;
    return `${where} keeps this file to itself: import a page module, or move what both use into src/public`;
  }
  return null;
}

const OVERLAY_PIECES = new Set(['Popup', 'CenterPopup', 'Dialog', 'Toast', 'ActionSheet', 'Modal', 'Mask']);
const REQUESTS = new Set(['getNet', 'postNet', 'putNet', 'deleteNet']);

/** The reason importing these names of a package or module breaks the layout, or null. */
export function namesProblem(from, source, names) {
  if (isTest(from)) return null;
  if (source === 'antd-mobile' && !from.startsWith('src/public/ui/') && names.some((n) => OVERLAY_PIECES.has(n))) {
    return "antd-mobile's overlay pieces are opened through src/public/ui/ (showDialog, showBottomSheet, showActionSheet, confirm, Toast), which puts them on the overlay stack";
  }
  if (/(^|\/)service\/service_method$/.test(source) && !from.startsWith('src/service/') && names.some((n) => REQUESTS.has(n))) {
    return "requests are sent by the API layer's modules (src/service/<resource>.ts), which name the API and read its answer";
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
        const checkNames = (node) => {
          const names = (node.specifiers ?? []).map((s) => (s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier' ? (s.imported ?? s.local).name : s.local.name));
          const problem = namesProblem(from, node.source.value, names);
          if (problem) context.report({ node, message: problem });
        };
        return {
          ImportDeclaration: (n) => {
            check(n, n.source.value);
            checkNames(n);
          },
          ExportNamedDeclaration: (n) => {
            if (!n.source) return;
            check(n, n.source.value);
            checkNames(n);
          },
          ExportAllDeclaration: (n) => check(n, n.source.value),
          ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
        };
      },
    },
  },
};
