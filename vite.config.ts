import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

// The stand-in API server answers the API, the asset hosts, the object store's upload endpoint
// and the document host; the dev and preview servers proxy them so the app talks to one origin.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/app', '/cdn', '/cdn2', '/upload', '/docs', '/maps-api', '/__control'];
const proxy = Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: true }]));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
