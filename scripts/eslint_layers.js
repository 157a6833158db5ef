// The import rules of the layout, as an ESLint rule of our own (relative imports, and '@/' for src/).
// - Shared code (src/public/, src/platform/, src/service/) imports no page and no tab page.
// - src/public/ is arranged by kind: theme/ imports nothing of the app but theme/; data/ and lib/ import
//   nothing of ui/, of a feature folder (media/, forum/, orders/, documents/, region/), of the router or
//   of a page; ui/ imports no feature folder; a feature folder imports no other feature folder; the API
//   layer (src/service/) imports no ui/, no feature folder and no router.
// - A page folder (a folder under src/pages/, each sub-folder one of its own; the files directly under
//   src/pages/ form one folder) keeps its inner files (parts, rules, kits) to itself: another folder, a
//   tab page or the start-up may import only a page module. What two folders share belongs in src/public/.
// - A page module is one the route table opens (lazily, or directly for the first screens), or one of
//   the few pages that other screens push as an element with no route of their own (PUSHED_PAGES).
// - antd-mobile's overlay pieces are imported only in src/public/ui/, which wraps them with the overlay
//   stack and the back key; the four request functions only in src/service/, whose modules name the APIs.
//   An import that takes a whole module (`* as`, `export *`, `import()`) takes those names too, and a
//   path into antd-mobile can reach them by another way, so outside those folders neither is allowed
//   (antd-mobile's locales excepted: they hold texts alone).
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
    const target = (spec) => (spec.startsWith('@/') ? path.join(root, 'src', spec.slice(2)) : path.resolve(dir, spec));
    const imported = [...text.matchAll(/(?:\bfrom\s*|\bimport\(\s*)'([^']+)'/g)].map((m) => stripExt(rel(target(m[1]))));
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
  if (kind === 'theme' && toKind !== 'theme') {
    return 'src/public/theme/ imports no ui/ nor anything else of the app: the whole app is drawn with it';
  }
  if (kind === 'data' || kind === 'lib') {
    if (toKind === 'ui' || FEATURES.includes(toKind) || isRouter(to)) {
      return `src/public/${kind}/ imports no ui/, no feature folder and no router: it is what they are built on`;
    }
  }
  if (kind === 'ui' && FEATURES.includes(toKind)) {
    return `src/public/ui/ imports no feature folder (src/public/${toKind}/): the features are built on the kit, not the kit on them`;
  }
  if (FEATURES.includes(kind) && FEATURES.includes(toKind) && kind !== toKind) {
    return `src/public/${kind}/ imports no other feature folder (src/public/${toKind}/): move what both use into data/ or lib/`;
  }
  if (from.startsWith('src/service/') && (toKind === 'ui' || FEATURES.includes(toKind) || isRouter(to))) {
    return 'the API layer imports no ui/, no feature folder and no router: a model it reads lives in src/service/, its notices go to the sink start-up connects';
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
const REQUEST_MODULE = 'src/service/service_method';
/** antd-mobile's locale tables, in any of its builds: texts, no component. */
const ANTD_LOCALE = /^antd-mobile\/(2x\/)?(es|cjs)\/locales\/[A-Za-z-]+(\.js)?$/;

/** The module `source` names from the file `from` (repo-relative, no extension), or null for a package. */
function targetOf(from, source) {
  if (source.startsWith('@/')) return stripExt(path.posix.join('src', source.slice(2)));
  if (source.startsWith('.')) return stripExt(path.posix.join(path.posix.dirname(from), source));
  return null;
}

const OVERLAYS =
  "antd-mobile's overlay pieces are opened through src/public/ui/ (showDialog, showBottomSheet, showActionSheet, confirm, Toast), which puts them on the overlay stack";
const REQUESTS_HERE = "requests are sent by the API layer's modules (src/service/<resource>.ts), which name the API and read its answer";

/**
 * The reason importing these names of a package or module breaks the layout, or null. `names` is null
 * for an import that takes the whole module (`* as`, a default import, `export *`, `import()`).
 */
export function namesProblem(from, source, names) {
  if (isTest(from)) return null;
  const any = (set) => names === null || names.some((n) => set.has(n));
  if ((source === 'antd-mobile' || source.startsWith('antd-mobile/')) && !from.startsWith('src/public/ui/')) {
    if (ANTD_LOCALE.test(source)) return null;
    if (source !== 'antd-mobile') return `${OVERLAYS}; outside it antd-mobile is imported by its name alone, no path into it`;
    if (any(OVERLAY_PIECES)) return OVERLAYS;
  }
  if (targetOf(from, source) === REQUEST_MODULE && !from.startsWith('src/service/') && any(REQUESTS)) {
    return REQUESTS_HERE;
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
        /** The names a declaration takes, or null when it takes the whole module. */
        const namesOf = (node) => {
          const names = [];
          for (const s of node.specifiers ?? []) {
            if (s.type === 'ImportSpecifier') names.push(s.imported.name ?? s.imported.value);
            else if (s.type === 'ExportSpecifier') names.push(s.local.name ?? s.local.value);
            else return null; // `* as`, or a default import: every name of the module is in reach
          }
          return names;
        };
        const checkNames = (node, source, names) => {
          const problem = namesProblem(from, source, names);
          if (problem) context.report({ node, message: problem });
        };
        /** The module a dynamic import names: its text, also as a template without a `${}`, else null. */
        const dynamicSource = (n) => {
          if (n.type === 'Literal' && typeof n.value === 'string') return n.value;
          if (n.type === 'TemplateLiteral' && n.expressions.length === 0) return n.quasis[0].value.cooked;
          return null;
        };
        return {
          ImportDeclaration: (n) => {
            check(n, n.source.value);
            checkNames(n, n.source.value, namesOf(n));
          },
          ExportNamedDeclaration: (n) => {
            if (!n.source) return;
            check(n, n.source.value);
            checkNames(n, n.source.value, namesOf(n));
          },
          ExportAllDeclaration: (n) => {
            check(n, n.source.value);
            checkNames(n, n.source.value, null);
          },
          ImportExpression: (n) => {
            const source = dynamicSource(n.source);
            if (source === null) {
              if (!isTest(from))
                context.report({ node: n, message: 'a dynamic import names its module as plain text, so that the layout can be checked' });
              return;
            }
            check(n, source);
            checkNames(n, source, null);
          },
        };
      },
    },
  },
};
