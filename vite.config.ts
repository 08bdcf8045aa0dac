import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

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

export default defineConfig({
  plugins: [react()],
  css: { postcss: { plugins: [withoutLeafletPictures] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
