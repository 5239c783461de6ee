// Takes phone-sized screenshots of the main pages in light and dark, into screenshots/.
import { mkdirSync } from 'node:fs';
import { launchChromium, kPhoneScale, kPhoneViewport } from '../e2e/browser';
import { startPreview } from '../e2e/server';

const outDir = 'screenshots';
mkdirSync(outDir, { recursive: true });
const server = await startPreview();
const browser = await launchChromium();
try {
  for (const scheme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: 1, colorScheme: scheme });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${outDir}/home-${scheme}.png` });
    const extra = process.argv[2];
    if (extra) {
      await page.evaluate((s) => localStorage.setItem('CapacitorStorage.namedColor', s), extra);
      await page.reload();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${outDir}/home-stored-${scheme}.png` });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
void kPhoneScale;
