// The build's chunks of the root page (vite.config.ts), and which modules a page needs before it
// runs: its static imports followed to the end, as the bundler's own splitting follows them. A
// package's index that only passes on the exports of its parts (antd-mobile's re-exports every
// component) counts with the parts whose names are imported from it, not with all of them:
// otherwise every page that takes one component from it would seem to need the whole package.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from 'rolldown/utils';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

/** The app's sources, where the '@/' alias points. */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

type Names = Set<string> | 'all';

/** One import or re-export of a module: the specifier and the names it takes (`all`: every one). */
type Link = { from: string; names: Names };

type Shape = {
  /** Nothing but imports and re-exports: a module that passes on what its parts export. */
  passesOn: boolean;
  links: Link[];
  /** The re-exports: exported name → where it comes from and its name there (`null`: every name). */
  exported: { as: string | null; from: string; name: string | null }[];
};

const PASS_ON = new Set(['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration']);

function shapeOf(code: string | null): Shape {
  const none: Shape = { passesOn: false, links: [], exported: [] };
  if (!code) return none;
  let parsed;
  try {
    parsed = parseSync('module.js', code);
  } catch {
    return none;
  }
  if (parsed.errors.length > 0) return none;
  const { program, module } = parsed;
  const links: Link[] = [];
  const exported: Shape['exported'] = [];
  for (const i of module.staticImports) {
    const names = new Set<string>();
    let all = false;
    for (const e of i.entries) {
      if (e.importName.kind === 'Name' && e.importName.name) names.add(e.importName.name);
      else if (e.importName.kind === 'Default') names.add('default');
      else all = true;
    }
    links.push({ from: i.moduleRequest.value, names: all ? 'all' : names });
  }
  for (const x of module.staticExports) {
    for (const e of x.entries) {
      if (!e.moduleRequest) continue;
      const name = e.importName.kind === 'Name' ? e.importName.name : null;
      links.push({ from: e.moduleRequest.value, names: name === null ? 'all' : new Set([name]) });
      exported.push({ as: e.exportName.name, from: e.moduleRequest.value, name });
    }
  }
  const passesOn = program.body.every((s) => PASS_ON.has(s.type) && !(s.type === 'ExportNamedDeclaration' && s.declaration));
  return { passesOn, links, exported };
}

/** Whether `specifier`, written in module `importer`, is the module `id`. */
function refersTo(importer: string, specifier: string, id: string): boolean {
  if (specifier.startsWith('.') || specifier.startsWith('@/')) {
    const path = specifier.startsWith('@/') ? resolve(SRC, specifier.slice(2)) : resolve(dirname(importer), specifier);
    return id === path || id.startsWith(`${path}.`) || id.startsWith(`${path}/index.`);
  }
  return id.includes(`/node_modules/${specifier}/`) || id.includes(`/node_modules/${specifier}.`);
}

const join = (a: Names | undefined, b: Names): Names => {
  if (a === undefined) return b === 'all' ? 'all' : new Set(b);
  if (a === 'all' || b === 'all') return 'all';
  return new Set([...a, ...b]);
};
const grew = (before: Names | undefined, after: Names) =>
  before === undefined || (before !== 'all' && (after === 'all' || after.size > before.size));

/** The ids of every module the given modules need before they run (themselves included). */
export function neededModules(starts: string[], ctx: ChunkingContext): Set<string> {
  const shapes = new Map<string, Shape>();
  const shape = (id: string) => {
    let s = shapes.get(id);
    if (!s) shapes.set(id, (s = shapeOf(ctx.getModuleInfo(id)?.code ?? null)));
    return s;
  };
  const needed = new Map<string, Names>();
  const queue: string[] = [];
  const need = (id: string, wanted: Names) => {
    const before = needed.get(id);
    const after = join(before, wanted);
    if (!grew(before, after)) return;
    needed.set(id, after);
    queue.push(id);
  };
  starts.forEach((id) => need(id, 'all'));
  while (queue.length > 0) {
    const id = queue.pop()!;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    const s = shape(id);
    const wanted = needed.get(id)!;
    if (s.passesOn && wanted !== 'all') {
      // Only the parts that give the wanted names, and the imports made for their own effect.
      for (const dep of info.importedIds) {
        if (s.links.some((l) => l.names !== 'all' && l.names.size === 0 && refersTo(id, l.from, dep))) need(dep, 'all');
        for (const e of s.exported) {
          if (!refersTo(id, e.from, dep)) continue;
          if (e.as === null) need(dep, wanted);
          else if (wanted.has(e.as)) need(dep, e.name === null ? 'all' : new Set([e.name]));
        }
      }
      continue;
    }
    for (const dep of info.importedIds) {
      const links = s.links.filter((l) => refersTo(id, l.from, dep));
      need(dep, links.length === 0 ? 'all' : links.reduce<Names>((all, l) => join(all, l.names), new Set()));
    }
  }
  return new Set(needed.keys());
}

/**
 * The root page in one file, beside the entry: every module it needs that the entry does not load.
 * What it shares with the entry's other lazy parts (the toolkit's toasts and dialogs, the route
 * table), which every start fetches after its first paint and a login page's first message waits
 * for, comes as one file of its own, so that neither of those loads the root page for it.
 */
export function rootPageGroups(entry: string, rootPage: string): CodeSplittingGroup[] {
  let plan: { shared: Set<string>; own: Set<string> } | null = null;
  const planned = (ctx: ChunkingContext) => {
    if (plan) return plan;
    const loaded = neededModules([entry], ctx);
    const later = new Set<string>();
    for (const id of loaded) for (const d of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []) if (d !== rootPage) later.add(d);
    const byLater = neededModules([...later], ctx);
    const own = new Set([...neededModules([rootPage], ctx)].filter((id) => !loaded.has(id)));
    const shared = new Set([...own].filter((id) => byLater.has(id)));
    shared.forEach((id) => own.delete(id));
    return (plan = { shared, own });
  };
  return [
    // With any group the bundler no longer folds what the entry shares with lazy chunks into the
    // entry's chunk (it would come in files of its own): this one keeps there exactly the modules
    // the entry loads. Each group takes only the modules it names: following their imports, the
    // bundler would take every part of a package whose index one of them imports.
    { name: 'index', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
    {
      name: (id, ctx) => (planned(ctx).shared.has(id) ? 'index-page-shared' : null),
      debugName: 'root page, shared',
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: (id, ctx) => (planned(ctx).own.has(id) ? 'index-page' : null),
      debugName: 'root page',
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
