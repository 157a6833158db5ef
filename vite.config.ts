import { createHash, randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { rootPageGroups } from './scripts/page_chunk.ts';
import react from '@vitejs/plugin-react';
import { releaseSettingProblems } from './src/release_settings.ts';
import { pagePolicy, policyText } from './src/page_policy.ts';

/**
 * The root page is a chunk of its own, loaded when a session is stored. So that a signed-in start
 * does not wait for the entry before it even asks for that chunk, the page asks for the root page's
 * files at once when the browser store holds a token (the key as the web preferences store writes it):
 * its scripts preloaded, its styles put in place, so the chunk's loader finds them there and does not
 * wait for them.
 * On the phone the token is in the keystore and the files are on the device: nothing to hurry there.
 */
function preloadRootPageWhenSignedIn(): Plugin {
  return {
    name: 'preload-root-page-when-signed-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const root = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/index-page.tsx')));
        const entry = chunks.find((c) => c.isEntry);
        if (!root || !entry) return;
        const loaded = new Set([entry.fileName, ...entry.imports]);
        if (loaded.has(root.fileName))
          throw new Error(`the entry imports the root page's chunk ${root.fileName}: a login start would load it`);
        const files = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (loaded.has(chunk.fileName) || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss.forEach((css) =>
            files.add(css),
          );
          chunk.imports.forEach((name) => visit(bundle[name] as OutputChunk));
        };
        visit(root);
        const list = JSON.stringify([...files].map((f) => `/${f}`));
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children:
              `if(localStorage.getItem("CapacitorStorage.token")!==null)for(const f of ${list}){` +
              `const l=document.createElement("link");l.crossOrigin="";l.href=f;` +
              `l.rel=f.endsWith(".css")?"stylesheet":"modulepreload";document.head.appendChild(l)}`,
          },
        ];
      },
    },
  };
}

/**
 * A production build is a release: it is refused unless the API base and every address the app
 * shows, opens or hands on are https addresses by the release rule (release_settings.ts), since the
 * development fallbacks (paths on the page's own origin, a placeholder site) would point a phone at
 * its own bundle or show a placeholder. Development, test and other local modes keep them.
 */
function refuseUnsafeReleaseSettings(): Plugin {
  return {
    name: 'refuse-unsafe-release-settings',
    apply: 'build',
    configResolved(resolved) {
      if (resolved.mode !== 'production') return;
      const problems = releaseSettingProblems(resolved.env as Record<string, string | undefined>);
      if (problems.length > 0) {
        throw new Error(
          `A production build needs its https addresses:\n  ${problems.join('\n  ')}\n(use --mode test to build against the stand-in)`,
        );
      }
    },
  };
}

/**
 * The page's content security policy (src/page_policy.ts), as a meta element at the very start of the
 * head, so that it holds for every script and style sheet of the page. A build names each inline script
 * of the page (index.html's frame check, the start script above) by its hash. The dev server adds
 * scripts and style elements of its own (its client, the React refresh preamble, every imported style
 * sheet): Vite gives them a nonce, new at every start, and the page's own inline script too. On the phone Capacitor puts its bridge script in before the policy, or
 * runs it as the web view's own start script, which no policy governs.
 */
function writePagePolicy(): Plugin {
  const nonce = randomBytes(16).toString('base64');
  let resolved: ResolvedConfig;
  return {
    name: 'write-page-policy',
    config: (_config, { command }) => (command === 'serve' ? { html: { cspNonce: nonce } } : undefined),
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const serve = resolved.command === 'serve';
        const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
          ([, attrs, text]) => !/\ssrc=/i.test(attrs) && text !== '',
        );
        const hashes = inline.map(([, , text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
        const policy = pagePolicy({
          env: resolved.env as Record<string, string | undefined>,
          standIn: resolved.mode !== 'production',
          scripts: serve ? [`'nonce-${nonce}'`] : hashes,
          styles: serve ? [`'nonce-${nonce}'`] : [],
        });
        if (!/<head>/i.test(html)) throw new Error('index.html has no <head> to put the content security policy in');
        return html.replace(
          /<head>/i,
          (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${policyText(policy)}" />`,
        );
      },
    },
  };
}

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

// The stand-in back end listens here; `npm start` and the browser tests set both ports.
const mockPort = Number(process.env.MOCK_PORT ?? 8787);
const devPort = Number(process.env.PORT ?? 5173);
const mockTarget = `http://127.0.0.1:${mockPort}`;
const proxy = {
  '/v2': { target: mockTarget },
  '/files': { target: mockTarget },
  '/sites': { target: mockTarget },
  // The stand-in PDF viewer page and its pdf.js build, on the app's own origin like the real viewer.
  '/pdf/': { target: mockTarget },
  '/__test__': { target: mockTarget },
};

export default defineConfig({
  // '@/' is src/: a shared piece is imported by where it lives, not by how far up the importer sits.
  resolve: { alias: [{ find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname }] },
  plugins: [refuseUnsafeReleaseSettings(), react(), preloadRootPageWhenSignedIn(), writePagePolicy()],
  // src/public/ holds shared code, so static assets live in static/.
  publicDir: 'static',
  // Scan every source file for dependencies when the dev server starts: pages load lazily, and a
  // dependency first met in a lazy page would otherwise make the dev server reload the page.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
  server: { port: devPort, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: devPort, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { output: { codeSplitting: { groups: rootPageGroups(source('main.tsx'), source('index-page.tsx')) } } },
    modulePreload: {
      polyfill: false,
      // The page's own files keep their preload links; the loader of a lazy chunk adds none for its
      // scripts (its styles it still loads): each link it adds costs the main thread several
      // milliseconds on a slow phone, more than the short wait for a file it saves.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
  },
});
