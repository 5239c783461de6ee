import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { BrowserContext, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/** Records each service worker registration the page asks for, in `window.__swRegistered`. */
async function watchRegistrations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __swRegistered: string[] };
    w.__swRegistered = [];
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (url, options) {
      w.__swRegistered.push(String(url));
      return register.call(this, url, options);
    };
  });
}

/** The service worker registrations asked for by the time the page's load handlers have run. */
async function registrationsAfterLoad(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd > 0);
  return page.evaluate(() => (window as unknown as { __swRegistered: string[] }).__swRegistered);
}

/** Every file of the build the app may load: all of dist/ but the service worker's own. */
function builtFiles(dir = 'dist', prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? builtFiles(`${dir}/${entry.name}`, `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  ).filter((name) => !/^(sw|workbox-[0-9a-f]+)\.js$/.test(name));
}

const appStarted = (page: Page) => page.waitForFunction(() => document.querySelector('#root [data-shell]') === null);

describe('Tintora installed from the browser', () => {
  it('keeps the whole build, starts with no network and opens a group it had not loaded', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    await watchRegistrations(context);
    const page = await context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
    page.on('pageerror', (error) => failed.push(error.message));
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));

    await gotoApp(page, app.url);
    expect(await registrationsAfterLoad(page)).toEqual(['./sw.js']);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Chromium would offer to install it: its own check of the manifest, icons and worker
    // (a test's browser context is always private, which it names and is left out here).
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    // Every built file is in the cache; index.html under the revision of the page as served,
    // the first paint written into it.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const files = cached.map((url) => new URL(url).pathname.slice(1));
    expect(files.sort()).toEqual(builtFiles().sort());
    const index = cached.find((url) => new URL(url).pathname === '/index.html')!;
    const md5 = createHash('md5').update(readFileSync('dist/index.html')).digest('hex');
    expect(new URL(index).searchParams.get('__WB_REVISION__')).toBe(md5);
    expect(requested.some((url) => /basic_colors-/.test(url))).toBe(false);

    await context.setOffline(true);
    // The network is really gone, for the service worker's own fetches too.
    expect(await page.evaluate(() => fetch(`./not-there-${Date.now()}`).then(() => 'answered', () => 'failed'))).toBe('failed');
    failed.length = 0;

    await page.reload();
    await appStarted(page);
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await page.getByText('Do you really want to set this').innerText()).toContain('Royal Blue wallpaper');
    // A font file the page does not carry inside it comes from the cache too.
    const regular = await page.evaluate(async () => (await document.fonts.load('400 16px Roboto')).map((face) => face.status));
    expect(regular).toEqual(['loaded']);

    const chunks: Response[] = [];
    page.on('response', (response) => {
      if (/\/assets\/(basic_colors|swatch_pages)-[^/]+\.js$/.test(response.url())) chunks.push(response);
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Basic Colors/ }).click();
    await expect.poll(() => chunks.length).toBe(2);
    expect(chunks.map((r) => [r.status(), r.fromServiceWorker()])).toEqual([
      [200, true],
      [200, true],
    ]);
    expect(await page.getByText('The colors could not be loaded').count()).toBe(0);
    await page.getByRole('button', { name: /^Red, #FF0000/ }).waitFor();
    expect(failed).toEqual([]);
    await context.close();
  });

  it('registers no service worker inside the Android app', async () => {
    const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
    await standInForAndroid(context, fakeDevice(28));
    await watchRegistrations(context);
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // A browser has asked for its worker by now (the test above).
    expect(await registrationsAfterLoad(page)).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    await context.close();
  });
});
