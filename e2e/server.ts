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
