import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // The service worker that lets the installed app start with no network. The manifest is
    // public/manifest.webmanifest; src/main.tsx registers the worker, only in a browser.
    // scripts/build_service_worker.ts makes it again once the first paint is written into index.html.
    VitePWA({
      injectRegister: null,
      manifest: false,
      workbox: {
        // Everything the app may load later: every chunk (pages and catalogue groups load on
        // demand), the style sheet, fonts, icons, the manifest and the page itself.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        // The build fails on a larger file rather than leaving it out (the largest is ~250 KB).
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // The first install takes over the open page at once, so it works offline from then on.
        // An update waits until every window of the app is closed: the new version starts next
        // time, and a running page never loses the chunks it was built with.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  // Relative asset paths so the same build works from a web server and inside the Android app.
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The entry exports nothing, so shared pieces may join it: fewer files at start-up.
    // The app's own modules that several chunks share go, with what they import, into one
    // chunk: start-up loads three files instead of twenty, and each compresses better.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shell', test: /\/src\//, minShareCount: 2 }] } } },
  },
  // The first-paint prerender runs in Node with everything bundled in.
  ssr: { noExternal: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
