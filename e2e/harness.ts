import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startBrowserAndServer } from './server';

/** Starts the preview server and Chromium before a test file's tests and stops them after. */
export function withBrowserAndServer(): { readonly browser: Browser; readonly url: string } {
  let harness: Awaited<ReturnType<typeof startBrowserAndServer>> | undefined;
  beforeAll(async () => {
    harness = await startBrowserAndServer();
  });
  afterAll(() => harness?.close());
  const started = () => {
    if (!harness) throw new Error('The browser and server are not started yet');
    return harness;
  };
  return {
    get browser() {
      return started().browser;
    },
    get url() {
      return started().server.url;
    },
  };
}
