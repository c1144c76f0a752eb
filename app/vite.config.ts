import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src/', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: src }] },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
});
