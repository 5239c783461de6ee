import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative asset paths so the same build works from a web server and inside the Android app.
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  // The first-paint prerender runs in Node with everything bundled in.
  ssr: { noExternal: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
