// Phone-sized screenshots of search, the fast scroller's bubble, nearest names and recent
// colours, light and dark, into screenshots/ (part of npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { gotoApp, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { startBrowserAndServer } from '../e2e/server';

const outDir = 'screenshots';
mkdirSync(outDir, { recursive: true });
const harness = await startBrowserAndServer();
const { browser, server } = harness;

async function shoot(page: Page, name: string) {
  // A fixed pause, so it shows nothing about content having arrived. Callers that depend on late
  // content wait for it themselves before calling.
  await page.waitForTimeout(500); // let transitions settle
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log(`${outDir}/${name}.png`);
}

/**
 * Has to start on a page that shows the navigation menu button, which is why the pages opened here
 * are left with Back before the next call. The row text becomes a pattern anchored at the start,
 * so a row whose name goes on after that text still matches, and characters special to regular
 * expressions would be read as such. It returns once the opened page shows its Back button.
 */
async function fromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

/**
 * Stored form of a setting: its kind, a colon, then the JSON text. The number is the opaque ARGB
 * value, so 4282477026 is 0xff4169e2, one step of blue above the default Royal Blue, 0xff4169e1.
 */
const kMadeColor = 'string:{"name":"#4169E2","color":4282477026}';
/**
 * The list is kept newest first, and its third entry is the same colour as the one above.
 */
const kRecent =
  'string:[{"name":"Zunda Green","color":4285251622},{"name":"À L\'Orange","color":4294083853},{"name":"#4169E2","color":4282477026},{"name":"Black","color":4278190080}]';

try {
  for (const scheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
    // An init script runs before the page's own scripts, so the app finds both entries when it
    // first reads its preferences. The function runs in the page and can't see this module's
    // constants, so they are passed as its argument.
    await context.addInitScript(
      ([color, recent]: readonly [string, string]) => {
        localStorage.setItem('CapacitorStorage.namedColor', color);
        localStorage.setItem('CapacitorStorage.recentColors', recent);
      },
      [kMadeColor, kRecent] as const,
    );
    const page = await context.newPage();
    await gotoApp(page, server.url);

    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Search colors' }).click();
    const field = page.getByRole('textbox', { name: 'Search colors' });
    await shoot(page, `search-empty-${scheme}`);
    await field.fill('blue');
    await page.locator('[data-color-card]').first().waitFor();
    await shoot(page, `search-results-${scheme}`);
    // With no match there is no card to wait for, so the pause in the shoot helper is what lets
    // the list empty.
    await field.fill('zzz 🌈');
    await shoot(page, `search-no-match-${scheme}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await fromDrawer(page, 'Best of Color-Names');
    const thumb = page.getByRole('slider', { name: 'Scroll through the colors' });
    await thumb.waitFor();
    await shoot(page, `fast-scroller-${scheme}`);
    // The bounding box is null for an element that isn't visible; the wait above rules that out
    // here.
    const box = (await thumb.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until after the picture, because the bubble is shot in the middle of a
    // drag. Ten steps send intermediate moves instead of a single jump, ending at 55% of the
    // window's height.
    await page.mouse.move(box.x + box.width / 2, kPhoneViewport.height * 0.55, { steps: 10 });
    await shoot(page, `fast-scroller-bubble-${scheme}`);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await fromDrawer(page, 'Material Design');
    await page.getByRole('slider', { name: 'Scroll through the colors' }).waitFor();
    // Key presses go to the focused element, so the thumb needs focus before PageDown can move it.
    await page.getByRole('slider', { name: 'Scroll through the colors' }).focus();
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await shoot(page, `fast-scroller-bubble-titles-${scheme}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await fromDrawer(page, 'Color Info');
    await page.getByRole('region', { name: 'Nearest named colors' }).waitFor();
    await shoot(page, `color-info-nearest-${scheme}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await fromDrawer(page, 'RGB Sliders');
    await page.getByTestId('nearest-color').getByText(/Nearest/).waitFor();
    await shoot(page, `rgb-sliders-nearest-${scheme}`);
    await page.getByRole('button', { name: 'Preview color' }).click();
    await page.getByTestId('color-preview').getByText(/Nearest/).waitFor();
    await shoot(page, `preview-nearest-${scheme}`);
    // The preview is left through the browser's history, which leads to the sliders page; its Back
    // button then leads home.
    await page.goBack();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await fromDrawer(page, 'Recent Colors');
    await page.locator('[data-color-card]').first().waitFor();
    await shoot(page, `recent-colors-${scheme}`);
    await context.close();

    // A second context has storage of its own and no init script, so the recent colours start out
    // empty.
    const empty = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
    const emptyPage = await empty.newPage();
    await gotoApp(emptyPage, server.url);
    await fromDrawer(emptyPage, 'Recent Colors');
    await shoot(emptyPage, `recent-colors-empty-${scheme}`);
    await empty.close();
  }
} finally {
  await harness.close();
}
