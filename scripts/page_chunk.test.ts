/*
 * Checks which modules a page needs before it runs, first on a small hand-written graph and then
 * on a real build. In the first suite graph() wraps plain records as the bundler's context,
 * neededModules walks them from the page, and short() turns the resulting ids into sorted names to
 * compare. The second suite builds the app in memory and follows the static imports between its
 * chunks, to show that the root page is not loaded with the entry and that the entry's other lazy
 * parts do not pull it in.
 */
import { describe, expect, it } from 'vitest';
import type { ChunkingContext, ModuleInfo, OutputChunk, RolldownOutput } from 'rolldown';
import { neededModules } from './page_chunk';

/** A module graph as the bundler gives it to the chunking: each module's code and its imports. */
function graph(modules: Record<string, { code: string; imports?: string[] }>): ChunkingContext {
  return {
    // An id outside the record gives null; neededModules still counts such a module but follows
    // nothing from it.
    getModuleInfo: (id) =>
      id in modules
        ? ({ id, code: modules[id].code, importedIds: modules[id].imports ?? [], dynamicallyImportedIds: [] } as unknown as ModuleInfo)
        : null,
  };
}

// A toolkit whose index passes on its parts (as antd-mobile's does, and ahooks' by import and export).
const KIT = '/app/node_modules/kit/index.js';
/**
 * The index names its parts in different ways, each to be matched to a file id: './swiper' to
 * swiper/index.js, './popup/index.js' as it stands, './hook' to hook.js.
 */
const kit = {
  [KIT]: {
    code: [
      "import './global.css';",
      "export { default as Swiper } from './swiper';",
      "export { default as Popup } from './popup/index.js';",
      "import useHook from './hook';",
      'export { useHook };',
    ].join('\n'),
    imports: [
      '/app/node_modules/kit/global.css',
      '/app/node_modules/kit/swiper/index.js',
      '/app/node_modules/kit/popup/index.js',
      '/app/node_modules/kit/hook.js',
    ],
  },
  '/app/node_modules/kit/global.css': { code: '' },
  '/app/node_modules/kit/swiper/index.js': {
    code: "import { spring } from 'spring';\nexport default spring;",
    imports: ['/app/node_modules/spring/index.js'],
  },
  '/app/node_modules/spring/index.js': { code: 'export const spring = 1;' },
  '/app/node_modules/kit/popup/index.js': { code: 'export default 2;' },
  '/app/node_modules/kit/hook.js': { code: 'export default function useHook() {}' },
};
const PAGE = '/app/src/page.js';
const short = (ids: Set<string>) => [...ids].map((id) => id.replace(/^\/app\/(node_modules\/)?/, '')).sort();

describe('the modules a page needs', () => {
  // The names taken decide the result. Swiper brings its file and, through it, spring; `useHook as
  // h` counts by its exported name, not by h; a bare import takes no names, so of the index's
  // parts just the stylesheet comes along; `* as all` wants everything.
  it.each([
    { imports: "import { Swiper } from 'kit';", needs: ['kit/global.css', 'kit/index.js', 'kit/swiper/index.js', 'spring/index.js'] },
    { imports: "import { useHook as h } from 'kit';", needs: ['kit/global.css', 'kit/hook.js', 'kit/index.js'] },
    { imports: "import 'kit';", needs: ['kit/global.css', 'kit/index.js'] },
    {
      imports: "import * as all from 'kit';",
      needs: ['kit/global.css', 'kit/hook.js', 'kit/index.js', 'kit/popup/index.js', 'kit/swiper/index.js', 'spring/index.js'],
    },
  ])('$imports: of an index that passes on its parts, only those it takes', ({ imports, needs }) => {
    const ctx = graph({ ...kit, [PAGE]: { code: `${imports}\nexport const page = 1;`, imports: [KIT] } });
    expect(short(neededModules([PAGE], ctx))).toEqual([...needs, 'src/page.js'].sort());
  });

  it('a module with code of its own needs all it imports, as does one given under two names', () => {
    // util.js declares an export of its own, so all it imports counts. The page asks kit for
    // Swiper and util.js asks it for Popup; the two sets are joined, and hook.js, which neither
    // wants, stays out.
    const ctx = graph({
      ...kit,
      '/app/src/util.js': { code: "import { Popup } from 'kit';\nexport const util = Popup;", imports: [KIT] },
      [PAGE]: {
        code: "import { Swiper } from 'kit';\nimport { util } from './util.js';\nexport default [Swiper, util];",
        imports: [KIT, '/app/src/util.js'],
      },
    });
    expect(short(neededModules([PAGE], ctx))).toEqual(
      [
        'kit/global.css',
        'kit/index.js',
        'kit/popup/index.js',
        'kit/swiper/index.js',
        'spring/index.js',
        'src/page.js',
        'src/util.js',
      ].sort(),
    );
  });
});

describe('the production build', () => {
  it(
    'a signed-in start fetches the root page in one file and its shared part; no other start part loads it',
    { timeout: 120_000 },
    async () => {
      const { build } = await import('vite');
      const out = (await build({
        mode: 'bench',
        logLevel: 'silent',
        build: { write: false, outDir: 'dist-page-chunk-test' },
      })) as RolldownOutput;
      const chunks = out.output.filter((c): c is OutputChunk => c.type === 'chunk');
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const entry = chunks.find((c) => c.isEntry)!;
      const root = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/index-page.tsx')))!;
      const loadedFirst = new Set([entry.fileName, ...entry.imports]);
      const beyondEntry = (c: OutputChunk) => c.imports.filter((f) => !loadedFirst.has(f));

      expect(loadedFirst.has(root.fileName)).toBe(false);
      const rootFiles = beyondEntry(root);
      expect(rootFiles.length).toBeLessThanOrEqual(1);
      // What the root page shares, it shares with the entry's other lazy parts, and needs nothing more.
      for (const f of rootFiles) expect(beyondEntry(byName.get(f)!)).toEqual([]);

      // Set.add returns the set, so `seen.add(f) && f` marks the file and yields its name; marking
      // before the descent ends the recursion on import cycles.
      const reaches = (c: OutputChunk, seen = new Set<string>()): Set<string> => {
        for (const f of c.imports) if (!seen.has(f)) reaches(byName.get(seen.add(f) && f)!, seen);
        return seen;
      };
      const others = entry.dynamicImports.filter((f) => f !== root.fileName).map((f) => byName.get(f)!);
      // Without this the loop below could pass with nothing to check.
      expect(others.length).toBeGreaterThan(0);
      for (const c of others) expect([c.fileName, reaches(c).has(root.fileName)]).toEqual([c.fileName, false]);
    },
  );
});
