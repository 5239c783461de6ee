import { preview, type PreviewServer } from 'vite';

/** Serves the production build in dist/ on 127.0.0.1 at a free port. */
export async function startPreview(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** Starts the preview server and Chromium once for a test file, and stops both after it. */
export async function startBrowserAndServer() {
  const { launchChromium } = await import('./browser');
  const server = await startPreview();
  const browser = await launchChromium();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
