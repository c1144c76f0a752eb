import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preloadFonts } from './preload-font-plugin.ts';
import { cspPlugin } from './build/csp-plugin.ts';
import { chunkSourcesPlugin } from './build/chunk-sources-plugin.ts';
import { startRoadChunks } from './build/start-road-chunks.ts';

const src = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    // The faces the country page draws in: its heading (900, drawn with the 700 face) and its choices
    // (the Arabic names' spaces come from the English face).
    preloadFonts([
      /montserrat-latin-700-normal-[\w-]+\.woff2$/,
      /noto-kufi-arabic-arabic-700-normal-[\w-]+\.woff2$/,
    ]),
    cspPlugin(),
    chunkSourcesPlugin(),
    startRoadChunks(),
  ],
  resolve: {
    alias: [{ find: /^#\//, replacement: src }],
    // The Firebase plugins' browser code asks for the app's one Firebase SDK (installed under app/).
    dedupe: ['firebase'],
  },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
});
