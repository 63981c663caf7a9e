import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const cspMeta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** What a page built for the end-to-end run writes instead of a policy of its own. */
const appPolicyPlaceholder = 'the-app-policy';

/**
 * The end-to-end pages run under exactly the app's policy, read from index.html, so the two cannot drift apart.
 */
function endToEndPagesUseAppPolicy(): Plugin {
  const appPolicy = (): string => {
    const html = readFileSync(fileURLToPath(new URL('index.html', import.meta.url)), 'utf8');
    const policy = cspMeta.exec(html)?.[2];
    if (policy === undefined) throw new Error('index.html has lost its Content-Security-Policy meta tag');
    return policy;
  };
  return {
    name: 'veritill:e2e-pages-use-app-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const policy = cspMeta.exec(html)?.[2];
        if (policy !== appPolicyPlaceholder) return html;
        return html.replace(cspMeta, (_match, start: string, _placeholder: string, end: string) => {
          return `${start}${appPolicy()}${end}`;
        });
      },
    },
  };
}

/**
 * The built app keeps the strict policy written in index.html. The dev server injects one inline script (the
 * React Refresh preamble), so while serving it tags its scripts with a nonce drawn at start-up and lets that
 * nonce through `script-src`; nothing else in the policy changes.
 */
function devServerContentSecurityPolicy(): Plugin {
  const nonce = randomBytes(18).toString('base64url');
  return {
    name: 'veritill:dev-csp',
    apply: 'serve',
    config: () => ({ html: { cspNonce: nonce } }),
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!cspMeta.test(html)) throw new Error('index.html has lost its Content-Security-Policy meta tag');
        return html.replace(cspMeta, (_match, start: string, policy: string, end: string) => {
          const relaxed = policy.replace(/script-src ([^;]*)/, `script-src $1 'nonce-${nonce}'`);
          return `${start}${relaxed}${end}`;
        });
      },
    },
  };
}

/** The recognition engine's files, served from the app's own origin under /ocr/ (see web-text-recognizer.ts). */
function ocrEngineFiles(): Plugin {
  const require = createRequire(import.meta.url);
  const fromEngine = createRequire(require.resolve('tesseract.js/package.json'));
  // The three cores built for the LSTM engine alone (relaxed SIMD, SIMD, neither), of which the engine's worker
  // loads the one the WebAssembly runtime supports; each embeds its WebAssembly, so no separate .wasm is needed.
  const files: Record<string, string> = {
    'worker.min.js': require.resolve('tesseract.js/dist/worker.min.js'),
    ...Object.fromEntries(
      ['tesseract-core-relaxedsimd-lstm', 'tesseract-core-simd-lstm', 'tesseract-core-lstm'].map((core) => [
        `${core}.wasm.js`,
        fromEngine.resolve(`tesseract.js-core/${core}.wasm.js`),
      ]),
    ),
    'eng.traineddata.gz': require.resolve('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz'),
  };
  const contentType = (name: string) => (name.endsWith('.gz') ? 'application/gzip' : 'text/javascript');
  return {
    name: 'veritill:ocr-engine-files',
    configureServer(server) {
      server.middlewares.use('/ocr/', (request, response, next) => {
        const name = (request.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        const file = Object.hasOwn(files, name) ? files[name] : undefined;
        if (file === undefined) {
          next();
          return;
        }
        response.setHeader('Content-Type', contentType(name));
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, file] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `ocr/${name}`, source: readFileSync(file) });
      }
    },
  };
}

/**
 * The end-to-end run also builds the pages in e2e/fixtures that drive the web adapters directly; the global setup of that run sets
 * VERITILL_E2E=1. A normal build ships the app alone.
 */
function endToEndPages(): Record<string, string> {
  const fixtures = fileURLToPath(new URL('e2e/fixtures/', import.meta.url));
  const pages: Record<string, string> = { index: fileURLToPath(new URL('index.html', import.meta.url)) };
  for (const name of readdirSync(fixtures)) {
    if (name.endsWith('.html')) pages[name.slice(0, -'.html'.length)] = `${fixtures}${name}`;
  }
  return pages;
}

/**
 * The SQLite package also loads, for side effects, a helper that talks to a worker of its own; the app runs the
 * engine in its own worker and never uses that helper, and bundling it would ship a second SQLite worker. It is
 * replaced by an empty module.
 */
function withoutSqliteWorkerPromiser(): Plugin {
  const promiser = /[\\/]@evolu[\\/]sqlite-wasm[\\/].*[\\/]sqlite3-worker1-promiser\.mjs$/;
  return {
    name: 'veritill:without-sqlite-worker-promiser',
    enforce: 'pre',
    load: (id) => (promiser.test(id) ? 'export {};' : null),
  };
}

const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

const endToEndInputs = process.env['VERITILL_E2E'] === '1' ? { input: endToEndPages() } : {};

export default defineConfig({
  plugins: [react(), endToEndPagesUseAppPolicy(), devServerContentSecurityPolicy(), ocrEngineFiles()],
  worker: { format: 'es', plugins: () => [withoutSqliteWorkerPromiser()] },
  // The SQLite build loads its WebAssembly relative to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  // WebAuthn accepts `localhost` as a relying party but not a bare IP address.
  server: { host: 'localhost', port: 5173, strictPort: true },
  preview: { host: 'localhost', port: 4173 },
  build: {
    // The end-to-end build goes elsewhere, so its check page can never end up in a shipped build.
    outDir: process.env['VERITILL_E2E'] === '1' ? 'dist/e2e-web' : 'dist/web',
    emptyOutDir: true,
    // Pinned, so that an upgrade of the bundler cannot raise the oldest engine the app runs on unnoticed: the
    // Android shell refuses a WebView older than Chromium 111 (android/core/.../WebViewVersion.java).
    target: ['chrome111', 'edge111', 'firefox114', 'safari16.4'],
    // Fonts and images stay files of their own: the policy gives fonts no `data:` source.
    assetsInlineLimit: 0,
    // The bundle is read from the device, not downloaded; the warning sits above the start-up chunk's size.
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      ...endToEndInputs,
      treeshake: {
        // Each of the toolkit's component modules only defines its element when asked to; the React bindings
        // import every one of them, so without this the whole toolkit ships even though few elements are used.
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
});
