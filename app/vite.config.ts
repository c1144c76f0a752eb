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
    // (the Arabic names' spaces come from the English face). The start page's heading is in the English
    // face whatever the language; the Arabic face only for a start that draws Arabic.
    preloadFonts([
      { file: /montserrat-latin-700-normal-[\w-]+\.woff2$/ },
      { file: /noto-kufi-arabic-arabic-700-normal-[\w-]+\.woff2$/, arabic: true },
    ]),
    // After the preloads: the policy lets the page's own inline script run by its hash.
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
