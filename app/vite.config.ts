import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preloadFont } from './preload-font-plugin.ts';
import { cspPlugin } from './build/csp-plugin.ts';

const src = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig({
  // The first screen's heading is Montserrat 400.
  plugins: [react(), preloadFont(/montserrat-latin-400-normal-[\w-]+\.woff2$/), cspPlugin()],
  resolve: {
    alias: [{ find: /^#\//, replacement: src }],
    // The Firebase plugins' browser code asks for the app's one Firebase SDK (installed under app/).
    dedupe: ['firebase'],
  },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
});
