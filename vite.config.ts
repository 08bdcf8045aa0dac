import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { missingReleaseSettings } from './src/config/standInDefaults.ts';

// The stand-in API server answers the API, the asset hosts, the object store's upload endpoint,
// the document host and the maps vendor's services and tiles; the dev and preview servers proxy
// them so the app talks to one origin.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/app', '/cdn', '/cdn2', '/upload', '/docs', '/maps-api', '/maps-tiles', '/__control'];
const proxy = Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: true }]));

// Leaflet's stylesheet carries pictures for its layer switcher and its default marker; the position
// picker uses neither (it draws its pin and location dot), and the app ships no pictures of its own.
const withoutLeafletPictures = {
  postcssPlugin: 'without-leaflet-pictures',
  Declaration(declaration: { value: string; source?: { input: { file?: string } }; remove(): void }) {
    const file = declaration.source?.input.file ?? '';
    if (file.includes('/node_modules/leaflet/') && declaration.value.includes('url(images/')) declaration.remove();
  },
};

/**
 * What the first screen loads beside the entry chunk, which holds the consent page, the tab shell
 * with the home tab and the request layer: the device store's browser implementation, which the
 * store's first read imports (a native shell answers through its bridge instead). The built page
 * names these chunks (and what they import) in preload links, so the browser fetches them beside
 * the entry chunk instead of when the entry has run.
 */
const startModules = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (bundle === undefined || entry === undefined) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (file: string, into: Set<string>): Set<string> => {
          if (into.has(file)) return into;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) withImports(imported, into);
          return into;
        };
        // The entry's own imports are in the page already.
        const inPage = withImports(entry.fileName, new Set());
        const wanted = new Set<string>();
        for (const module of startModules) {
          const path = fileURLToPath(new URL(`./${module}`, import.meta.url));
          const chunk = chunks.find((candidate) => candidate.moduleIds.includes(path));
          if (chunk === undefined) throw new Error(`preload-start-chunks: ${module} is in no chunk of the build`);
          withImports(chunk.fileName, wanted);
        }
        const scripts = [...wanted].filter((file) => !inPage.has(file));
        const styles = scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * `virtual:route-names`: the names of the routes in src/router/laterPages.ts, read from its rows
 * (`'/name': () => import(…)`), so that start-up knows every route without that table's import
 * code, which loads after the first paint.
 */
function routeNames(): Plugin {
  const id = 'virtual:route-names';
  const table = fileURLToPath(new URL('./src/router/laterPages.ts', import.meta.url));
  return {
    name: 'route-names',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(loadId) {
      if (loadId !== `\0${id}`) return undefined;
      this.addWatchFile(table);
      const names = [...readFileSync(table, 'utf8').matchAll(/^\s*'(\/[^']*)':/gm)].map((match) => match[1]);
      return `export default ${JSON.stringify(names)};`;
    },
  };
}

// The picture worker, our own (src/components/imageAssets/pictureWorker.ts), built beside the
// app as pictureWorker.js at its root. It caches pictures only: nothing of the app is precached,
// no web manifest is made, and the app registers the worker itself after its first paint. The
// dev server goes without it.
const pictureWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/components/imageAssets',
  filename: 'pictureWorker.ts',
  injectRegister: false,
  manifest: false,
  injectManifest: { injectionPoint: undefined, rollupFormat: 'iife' },
  devOptions: { enabled: false },
});

/**
 * A users' release build (`vite build`, mode "production") must carry the real addresses and ids:
 * it refuses to build while any setting that defaults to the local stand-in is unset, and names
 * them. Builds against the stand-in say so: `--mode standin` (npm test, npm run size, the
 * benchmark) or the test fixture build (VITE_E2E_FIXTURES=1); unit tests run in mode "test".
 */
function requireReleaseSettings(): Plugin {
  return {
    name: 'require-release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production' || config.env.VITE_E2E_FIXTURES === '1') return;
      const missing = missingReleaseSettings(config.env);
      if (missing.length === 0) return;
      throw new Error(
        `A release build needs the settings that default to the local stand-in; these are unset: ${missing.join(', ')}. ` +
          'Set them (see README, Settings), or build against the stand-in with `vite build --mode standin`.',
      );
    },
  };
}

/**
 * The styles of every chunk that loads after start-up, moved into the chunk's own code, which
 * adds them to the page as it runs. Each style file is a request of its own before its page can
 * draw, and a phone on an HTTP/1.1 connection makes six at a time: a page and the shared pieces
 * it loads would otherwise cost several more rounds. The start-up chunks keep their style file,
 * which the page links before it draws anything; so do chunks of styles alone, whose files the
 * bundler hands to each page that imports them.
 */
function stylesInPageCode(): Plugin {
  return {
    name: 'styles-in-page-code',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const atStart = new Set<string>();
      const withImports = (file: string) => {
        if (atStart.has(file)) return;
        atStart.add(file);
        for (const imported of byFile.get(file)?.imports ?? []) withImports(imported);
      };
      for (const chunk of chunks) if (chunk.isEntry) withImports(chunk.fileName);
      const moved = new Set<string>();
      for (const chunk of chunks) {
        const styleFiles = chunk.viteMetadata?.importedCss;
        if (atStart.has(chunk.fileName) || styleFiles === undefined || styleFiles.size === 0) continue;
        if (chunk.moduleIds.every((id) => id.endsWith('.css'))) continue;
        const styles = [...styleFiles].map((file) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : '';
        });
        // Added before the chunk's own code runs, after the chunks it imports have added theirs:
        // the order the style files had.
        chunk.code = `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(styles.join(''))};\n${chunk.code}`;
        for (const file of styleFiles) moved.add(file);
        styleFiles.clear();
      }
      for (const file of moved) delete bundle[file];
    },
  };
}

export default defineConfig({
  plugins: [react(), routeNames(), preloadStartChunks(), stylesInPageCode(), requireReleaseSettings(), pictureWorker],
  css: { postcss: { plugins: [withoutLeafletPictures] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', proxy },
  // Modules that several pages share stay in chunks of their own, however small. Copying them
  // into each page's file (the bundler's `codeSplitting.inlineChunks`) would spare a page some
  // requests, but each copy is a module of its own with its own state: the registry finds shared
  // instances by their class, so two copies of a class give two pages two signed-in users.
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
