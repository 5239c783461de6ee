import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid, type NativeCall } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

type Scheme = 'light' | 'dark';
type Style = 'LIGHT' | 'DARK';

const kWhite = 'string:{"name":"White","color":4294967295}';
const kBlack = 'string:{"name":"Black","color":4278190080}';

/** The colour of one CSS pixel of the page as Chromium drew it, from a 1 × 1 screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css', animations: 'disabled' });
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One row of one pixel: a filter byte, then red, green and blue (every filter leaves them as they are).
  const row = inflateSync(Buffer.concat(chunks));
  return [row[1]!, row[2]!, row[3]!];
}

/** The style a bar needs over a colour: dark icons (LIGHT) where the app's texts would be black. */
function styleOver([r, g, b]: [number, number, number]): Style {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return (luminance + 0.05) ** 2 > 0.15 ? 'LIGHT' : 'DARK';
}

async function onDevice(scheme: Scheme, namedColor: string) {
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale, colorScheme: scheme });
  const styles: { bar: string; style: Style }[] = [];
  const device = fakeDevice(28, new Map([['namedColor', namedColor]]));
  await standInForAndroid(context, (call: NativeCall) => {
    if (call.pluginId === 'SystemBars' && call.methodName === 'setStyle') {
      styles.push({ bar: call.options.bar as string, style: call.options.style as Style });
    }
    if (call.pluginId === 'Huevane') return { data: { size: 417 } };
    return device(call);
  });
  const page = await context.newPage();
  await gotoApp(page, app.url);
  const last = (bar: string) => styles.filter((s) => s.bar === bar).at(-1)?.style;
  return {
    context,
    page,
    styles,
    /** Waits until the bars' styles are these, and checks them against the pixels under the bars. */
    async bars(status: Style, navigation: Style) {
      await expect.poll(() => [last('StatusBar'), last('NavigationBar')]).toEqual([status, navigation]);
      const middle = kPhoneViewport.width / 2;
      expect([styleOver(await pixel(page, middle, 0)), styleOver(await pixel(page, middle, kPhoneViewport.height - 1))]).toEqual([
        status,
        navigation,
      ]);
    },
    /** Waits until the bars' styles are the ones the pixels under them call for. */
    async barsAsDrawn() {
      const middle = kPhoneViewport.width / 2;
      await expect
        .poll(async () => {
          const drawn = [styleOver(await pixel(page, middle, 0)), styleOver(await pixel(page, middle, kPhoneViewport.height - 1))];
          return [last('StatusBar'), last('NavigationBar')].join() === drawn.join();
        })
        .toBe(true);
    },
    /** No bar was ever sent the style it already had. */
    noRepeats() {
      for (const bar of ['StatusBar', 'NavigationBar']) {
        const sequence = styles.filter((s) => s.bar === bar).map((s) => s.style);
        expect(sequence.filter((style, i) => i > 0 && style === sequence[i - 1]), `${bar}: ${sequence.join(' ')}`).toEqual([]);
      }
    },
  };
}

describe('the system bars’ icons on Android follow the colour under them (bridge stand-in)', () => {
  it.each([
    // The home app bar is white in the light theme and dark in the dark one; the page is the colour.
    { scheme: 'light', name: 'White', color: kWhite, status: 'LIGHT', navigation: 'LIGHT' },
    { scheme: 'light', name: 'Black', color: kBlack, status: 'LIGHT', navigation: 'DARK' },
    { scheme: 'dark', name: 'White', color: kWhite, status: 'DARK', navigation: 'LIGHT' },
    { scheme: 'dark', name: 'Black', color: kBlack, status: 'DARK', navigation: 'DARK' },
  ] as const)('home in $scheme on $name: status bar $status, navigation bar $navigation', async ({ scheme, color, status, navigation }) => {
    const device = await onDevice(scheme, color);
    await device.bars(status, navigation);
    device.noRepeats();
    await device.context.close();
  });

  it.each(['light', 'dark'] as const)('follows a grid, its preview and the way back in %s, sending only changes', async (scheme) => {
    const device = await onDevice(scheme, kBlack);
    const { page } = device;
    const home = scheme === 'light' ? 'LIGHT' : 'DARK';
    await device.bars(home, 'DARK');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Web Colors/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Web Colors' }).waitFor();
    // The grid's app bar and page are the theme's surface; the navigation bar goes by what is
    // drawn at the bottom, a swatch or the page between them.
    const bottom = styleOver(await pixel(page, kPhoneViewport.width / 2, kPhoneViewport.height - 1));
    await device.bars(home, bottom);

    // A light colour's preview: its app bar lies over the page in the page's colour.
    await page.getByRole('button', { name: /^Pink, #FFC0CB/ }).click();
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await device.bars('LIGHT', 'LIGHT');

    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    await device.bars(home, 'LIGHT');
    device.noRepeats();
    await device.context.close();
  });

  it.each(['light', 'dark'] as const)('agrees with what is drawn under the bars on every other page in %s', async (scheme) => {
    const device = await onDevice(scheme, kWhite);
    const { page } = device;
    const open = async (row: string) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    };
    const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();
    await device.barsAsDrawn();
    await open('Hex Keyboard');
    await page.getByRole('button', { name: 'Clear' }).click();
    await device.barsAsDrawn();
    await page.keyboard.type('000');
    await device.barsAsDrawn();
    await back();
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: 'Color Info' }).click();
    await device.barsAsDrawn();
    await back();
    await open('Reset Wallpaper');
    await device.barsAsDrawn();
    await back();
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    await device.barsAsDrawn();
    device.noRepeats();
    await device.context.close();
  });

  it('follows a change of the system’s theme', async () => {
    const device = await onDevice('light', kBlack);
    await device.bars('LIGHT', 'DARK');
    await device.page.emulateMedia({ colorScheme: 'dark' });
    await device.bars('DARK', 'DARK');
    await device.page.emulateMedia({ colorScheme: 'light' });
    await device.bars('LIGHT', 'DARK');
    device.noRepeats();
    await device.context.close();
  });

  it('follows the sliders while the colour changes, and the drawer over home', async () => {
    const device = await onDevice('light', kBlack);
    const { page } = device;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^RGB Sliders/ }).click();
    // The light theme's app bar is white; the page below it is the colour.
    await device.bars('LIGHT', 'DARK');
    for (const name of ['Red', 'Green', 'Blue']) {
      await page.getByRole('slider', { name }).focus();
      await page.keyboard.press('End');
    }
    // White now, under both bars.
    await device.bars('LIGHT', 'LIGHT');
    await page.getByRole('button', { name: 'Back' }).click();
    await device.bars('LIGHT', 'DARK');

    // The drawer's backdrop darkens the page; its sheet is the theme's surface.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: /^Web Colors/ }).waitFor();
    const middle = kPhoneViewport.width / 2;
    const under = [styleOver(await pixel(page, middle, 0)), styleOver(await pixel(page, middle, kPhoneViewport.height - 1))] as const;
    await device.bars(...under);
    device.noRepeats();
    await device.context.close();
  });
});
