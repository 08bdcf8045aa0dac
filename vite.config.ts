import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';

// The stand-in API server answers the API, the asset hosts, the object store's upload endpoint
// and the document host; the dev and preview servers proxy them so the app talks to one origin.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/app', '/cdn', '/cdn2', '/upload', '/docs', '/maps-api', '/__control'];
const proxy = Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: true }]));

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

export default defineConfig({
  plugins: [react(), pictureWorker],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
