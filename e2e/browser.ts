import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export async function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Playwright gives each launch a fresh, empty profile of its own.
  // Chromium refuses to start as root without this; users never run it as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A phone-sized window. */
export const kPhoneViewport = { width: 411, height: 891 };
export const kPhoneScale = 2.625;

/** Opens the app and waits until it has started: the prerendered first paint does not answer taps. */
export async function gotoApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#root [data-shell]') === null);
}

/**
 * Waits until the page on top takes presses: one that has just appeared ignores them
 * for a moment (a double tap's second press must not act on it), under a clear shield.
 * Locator clicks wait for this by themselves; presses at raw coordinates and hit tests
 * (elementFromPoint) need it.
 */
export async function waitUntilPressable(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-press-shield]'));
}
