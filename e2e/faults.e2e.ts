/*
 * Finds built chunks by name or content, puts network routes on them, and drives the app in a
 * phone-sized page to see what it shows when those files stall or fail. Routes, init scripts and
 * listeners go in before the page is opened, because they don't act on requests or documents that
 * have already passed. The drawer and group helpers then move through the app, and the depth read
 * from the top page tells how many pages are open. The later groups use the same helpers for
 * double presses, reloads, Back during animations, rotation and stored values. The tests share one
 * browser and server, but each makes its own contexts and closes them at its end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeDevice, standInForAndroid, type NativeReply } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

// The app under slow and failing networks, quick presses and reloads. Every fault is
// injected and released by the test itself, so no test waits on a clock.

const app = withBrowserAndServer();

/** The built chunk whose name starts with `prefix`, or that holds `text`. */
function chunk(find: { prefix: string } | { holding: string }): string {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `dist`, after a build. Some calls sit in a describe body and read this folder while
  // tests are still being collected.
  const dir = 'dist/assets';
  // The first match in directory order wins, so a prefix or text must be specific enough to fit
  // one chunk. Files are read only when searching by `holding`.
  const name = readdirSync(dir).find((file) =>
    file.endsWith('.js') && ('prefix' in find ? file.startsWith(find.prefix) : readFileSync(`${dir}/${file}`, 'utf8').includes(find.holding)),
  );
  // Stops here, so that a renamed chunk doesn't become a route that matches nothing and a fault
  // that never happens.
  if (!name) throw new Error(`No chunk for ${JSON.stringify(find)}`);
  return name;
}

/**
 * Holds every request for a file until the test lets it go on or fail. Only the first
 * `times` requests are held; later ones go straight through.
 */
async function holdFile(context: BrowserContext | Page, file: string, times = 1) {
  // Routes that are neither continued nor aborted yet. The browser keeps waiting on their requests
  // for as long as they sit here.
  const held: Route[] = [];
  // The `!` holds because a Promise runs its executor at once: `arrived` is set before the route
  // below can be called.
  let arrived!: () => void;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  let count = 0;
  await context.route(`**/${file}`, async (route) => {
    // With `times` 1, the first request sees 0 and is held; the second sees 1 and goes through.
    // This is what lets a retry succeed after `fail`.
    if (count++ >= times) return route.continue();
    // Pushed before `arrived` is called, so a test woken by it finds the route in the list and can
    // settle it.
    held.push(route);
    arrived();
  });
  return {
    /** Resolves once the first request has come. */
    arrived: first,
    // `splice(0)` empties the list as it hands the routes over, since a route may be settled only
    // once. It acts on requests that have come so far, so await `arrived` first; with an empty
    // list it does nothing.
    release: () => Promise.all(held.splice(0).map((r) => r.continue())),
    // The page sees the same network error as when the device is offline, not an HTTP error
    // status.
    fail: () => Promise.all(held.splice(0).map((r) => r.abort('internetdisconnected'))),
  };
}

/** Fails the first `times` requests for a file; later ones go through. */
async function failFile(context: BrowserContext | Page, file: string, times = 1): Promise<void> {
  let count = 0;
  // With `times` 2, the counts 0 and 1 are aborted and 2 goes through. With infinity the file
  // fails for as long as the route stands.
  await context.route(`**/${file}`, (route) => (count++ < times ? route.abort('internetdisconnected') : route.continue()));
}

async function newContext(options: { stored?: Record<string, string>; hasTouch?: boolean; scheme?: 'light' | 'dark' } = {}) {
  const context = await app.browser.newContext({
    viewport: kPhoneViewport,
    deviceScaleFactor: kPhoneScale,
    colorScheme: options.scheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
    // Every file comes from the network (the routes above), not from a service worker's cache.
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  // `stored` fills the app's preferences before it starts; its keys are given without their
  // prefix.
  if (options.stored) {
    // Runs in every new document before the page's own scripts, so the app finds the values at
    // start-up. A reload writes them again, over whatever the app has saved since. The record is
    // passed as an argument because the function runs in the page and can't see this scope.
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, options.stored);
  }
  return context;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
/**
 * Role queries skip hidden elements, so a closed drawer that is still in the document doesn't
 * match, and `isVisible()` answers false at once.
 */
const drawer = (page: Page) => page.getByRole('presentation').filter({ has: page.getByLabel('Navigation drawer') });
// A row's name begins with its title ("Set Wallpaper" is not "Reset Wallpaper").
const drawerRow = (page: Page, title: string) =>
  page.getByLabel('Navigation drawer').getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const yes = (page: Page) => page.getByRole('button', { name: 'YES, I DO!' });
/**
 * Reading its text needs exactly one match, so two messages showing together would not pass for
 * one.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');
/**
 * Finds only a bar that is exposed to assistive technology. One hidden under another page needs
 * `includeHidden`, as the first test below uses.
 */
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/** How many pages the stack has open above home. */
const openPages = (page: Page) => page.locator('.tintora-page:not([inert])').evaluate((el) => Number(el.dataset.depth));
/**
 * Matches on the end of the accessible name: a comma, six uppercase hex digits after `#`, then a
 * luminance with four decimals. Menu and toolbar buttons don't fit this.
 */
const swatches = (page: Page): Locator => page.getByRole('button', { name: /, #[0-9A-F]{6}, \d\.\d{4} luminance$/ });

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  // A row must be there before the caller taps one, because the drawer's code is a separate chunk
  // that may still be loading.
  await drawerRow(page, 'Set Wallpaper').waitFor();
}

async function openGroup(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await drawerRow(page, name).click();
  // Returns once a colour is drawn, so callers can press the grid's own controls straight away.
  await swatches(page).first().waitFor();
}

/**
 * A Back that leaves the app's document. Sent from a later task: a back run inside the
 * evaluation can unload the page before the evaluation's answer comes back, which then fails.
 */
async function leaveByBack(page: Page): Promise<void> {
  // `void` drops the timer's id, so the evaluation answers with nothing and at once. The Back
  // comes after this returns, so callers must wait for the new address.
  await page.evaluate(() => void setTimeout(() => history.back()));
}

/** Goes back until home is on top, counting the steps; fails after `max`. */
async function backsToHome(page: Page, max = 4): Promise<number> {
  // The depth is read before each Back, so a call made on home returns 0 without touching history,
  // and one open page gives 1.
  for (let backs = 0; backs <= max; backs++) {
    const depth = await openPages(page);
    if (depth === 0) return backs;
    await page.evaluate(() => history.back());
    // `history.back()` returns before the page has changed. Without this wait the next turn could
    // read the old depth and count one step twice. If no page is active for a moment, the
    // comparison is with NaN, which is false, and the wait goes on.
    await page.waitForFunction((was) => Number(document.querySelector('.tintora-page:not([inert])')?.getAttribute('data-depth')) < was, depth);
  }
  throw new Error('Home never came back');
}

describe('slow and failing loads', () => {
  const best = chunk({ prefix: 'best_of_color_names-' });

  /** Taps the largest group in the drawer, whose data is held until the test lets it go. */
  async function tapSlowGroup(scheme: 'light' | 'dark' = 'light') {
    const context = await newContext({ scheme });
    const page = await context.newPage();
    // The route must be in place before the app loads; only the first request for the data is
    // held, so a later tap can load it normally.
    const data = await holdFile(page, best);
    await gotoApp(page, app.url);
    await openDrawer(page);
    await drawerRow(page, 'Best of Color-Names').click();
    // From here the load is known to be in flight, so the tests start in the middle of it without
    // guessing at a delay.
    await data.arrived;
    return { context, page, data };
  }

  it('opens no page over one that opened during the load, and none when the page was left', async () => {
    const { context, page, data } = await tapSlowGroup();
    // meanwhile another page opens from an address
    await page.evaluate(() => (location.hash = '/reset-wallpaper'));
    await heading(page, 'Reset Wallpaper').waitFor();
    // Home's progress bar, hidden under that page, is drawn only once its own code is in,
    // so it must be there before its going can say the load is over.
    const homeProgress = page.getByRole('progressbar', { name: 'Loading', includeHidden: true });
    await homeProgress.waitFor({ state: 'attached' });
    await data.release();
    // home's progress bar goes once the load is over and the grid was (not) opened
    await homeProgress.waitFor({ state: 'detached' });
    // Checked as soon as the load has ended, while the other page is still on top.
    expect(await heading(page, 'Best of Color-Names').count()).toBe(0);
    // One step means only the page opened by address was on the stack. The check after it catches
    // a grid that shows up once home is back.
    expect(await backsToHome(page)).toBe(1);
    expect(await heading(page, 'Best of Color-Names').count()).toBe(0);
    await context.close();
  });

  it('opens one grid for two taps, shows progress and the tapped row, and closes the drawer opened meanwhile', async () => {
    const { context, page, data } = await tapSlowGroup();
    await progress(page).waitFor({ state: 'visible' });
    // the drawer, opened again while the group loads, marks the row; a second tap waits
    await openDrawer(page);
    const row = drawerRow(page, 'Best of Color-Names');
    expect(await row.getAttribute('aria-busy')).toBe('true');
    expect(await row.evaluate((el) => el.classList.contains('Mui-selected'))).toBe(true);
    // This tap and the one on another group both come while the data is held. Neither may start a
    // page of its own, which the depth of 1 further down proves.
    await row.click();
    await openDrawer(page);
    await drawerRow(page, 'Basic Colors').click();
    // Left open on purpose, so that the arriving page has a drawer to close.
    await openDrawer(page);
    await data.release();
    await heading(page, 'Best of Color-Names').waitFor();
    await swatches(page).first().waitFor();
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await progress(page).count()).toBe(0);
    expect(await openPages(page)).toBe(1);
    // A history entry left by the closed drawer would need another Back, and the count would be 2.
    expect(await backsToHome(page)).toBe(1);
    expect(await drawer(page).isVisible()).toBe(false);
    // home answers again: the drawer opens and closes with Escape
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'hidden' });
    await context.close();
  });

  it('says once that a load failed when a second tap came during it, and loads on the next tap', async () => {
    const { context, page, data } = await tapSlowGroup();
    await openDrawer(page);
    await drawerRow(page, 'Best of Color-Names').click();
    // Fails the held request only. The route has already counted it, so the next request for this
    // file goes through.
    await data.fail();
    await expect.poll(() => snackBar(page).textContent()).toBe('The colors could not be loaded. Please check your connection and try again.');
    // Had the second tap started a load of its own, that request would not have been held and
    // could have opened the grid by now.
    expect(await openPages(page)).toBe(0);
    expect(await progress(page).count()).toBe(0);
    await openDrawer(page);
    await drawerRow(page, 'Best of Color-Names').click();
    await heading(page, 'Best of Color-Names').waitFor();
    await swatches(page).first().waitFor();
    await context.close();
  });

  it('says when the drawer and menu could not load, keeps home working, and opens them on the next tap', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const extras = chunk({ prefix: 'home_extras-' });
    // Listens before the app is opened, because the event is not repeated for late listeners.
    // `endsWith` picks this chunk out from other failed requests.
    const startUpFailed = new Promise<void>((resolve) => page.on('requestfailed', (r) => r.url().endsWith(extras) && resolve()));
    // Two failures: one for the load at start-up and one for the first tap. The third request,
    // from the next tap, gets the file.
    await failFile(page, extras, 2);
    await gotoApp(page, app.url);
    // the load at start-up failed; the first tap tries again and fails too
    await startUpFailed;
    await menuButton(page).click();
    await expect.poll(() => snackBar(page).textContent()).toBe('The menu could not be loaded. Please check your connection and try again.');
    expect(await openPages(page)).toBe(0);
    // nothing was pushed: home still answers
    const before = await page.getByText('Do you really want to set this').innerText();
    // A changed question shows that home still takes presses and that no invisible overlay is
    // catching them.
    await page.getByRole('button', { name: 'Shuffle named color' }).click();
    await expect.poll(() => page.getByText('Do you really want to set this').innerText()).not.toBe(before);
    await menuButton(page).click();
    await drawerRow(page, 'Set Wallpaper').waitFor();
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'hidden' });
    // The shortcuts menu is tried too, since the same chunk was held to blame for both the drawer
    // and the menu.
    await page.getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('menuitem', { name: /RGB Sliders/ }).waitFor();
    await context.close();
  });

  it('says the wallpaper could not be made when its code fails to load, and makes it on the next press', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // Looked up by a message in its code rather than by file name. One failure is enough: the
    // second press below asks again and gets it.
    await failFile(page, chunk({ holding: "Couldn't make the wallpaper image" }));
    await gotoApp(page, app.url);
    await yes(page).click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/^The wallpaper could not be made/);
    // A failed attempt must not leave a success page on the stack.
    expect(await openPages(page)).toBe(0);
    await yes(page).click();
    await page.getByText(/Congratulations!/).waitFor();
    await context.close();
  });

  it.each([
    ['RGB Sliders', 'rgb_sliders_screen-', 'The RGB sliders could not be loaded.'],
    ['Hex Keyboard', 'hex_keyboard_screen-', 'The hex keyboard could not be loaded.'],
    ['Color Info', 'color_info_screen-', 'The color info could not be loaded.'],
  ])('names %s when its page fails to load', async (row, prefix, text) => {
    const context = await newContext();
    const page = await context.newPage();
    // Offline for that file: a page whose code is fetched ahead while idle fails then too.
    await failFile(page, chunk({ prefix }), Number.POSITIVE_INFINITY);
    await gotoApp(page, app.url);
    await openDrawer(page);
    await drawerRow(page, row).click();
    // The whole text is compared, so a general message, or one naming another page, doesn't pass.
    await expect.poll(() => snackBar(page).textContent()).toBe(`${text} Please check your connection and try again.`);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('says the app could not start when its script fails on a first visit, and reloads (%s)', async (scheme) => {
    const context = await newContext({ scheme });
    const page = await context.newPage();
    const main = chunk({ prefix: 'index-' });
    await failFile(page, main);
    // A plain `goto`, followed by a wait for the alert: the entry script fails here, so the app
    // has no start to wait for.
    await page.goto(app.url);
    const alert = page.getByRole('alert').filter({ hasText: 'Tintora could not start. Please check your connection and reload.' });
    await alert.waitFor({ timeout: 30_000 });
    // still the written question under it
    expect(await yes(page).isVisible()).toBe(true);
    await page.screenshot({ path: `node_modules/.tmp/faults/start-failure-${scheme}.png` });
    // The reload asks for the entry script a second time. The route fails only the first request,
    // so now the app starts.
    await alert.getByRole('button', { name: 'RELOAD' }).click();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
    // The alert belongs to the failed visit and must not come back with the app running.
    expect(await alert.count()).toBe(0);
    await yes(page).click();
    await page.getByText(/Congratulations!/).waitFor();
    await context.close();
  });
  it('shows home with its progress bar while a grid loads (screenshots)', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      // Each scheme gets a fresh context, with a new hold on the data, so the progress bar stays
      // up until the pictures are taken.
      const { context, page, data } = await tapSlowGroup(scheme);
      await progress(page).waitFor({ state: 'visible' });
      await page.screenshot({ path: `node_modules/.tmp/faults/loading-${scheme}.png` });
      await openDrawer(page);
      // once the drawer has slid in
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[aria-label="Navigation drawer"]')!).transform === 'none');
      await page.screenshot({ path: `node_modules/.tmp/faults/loading-drawer-${scheme}.png` });
      // Lets the load finish before closing, which also shows that the grid still opens after the
      // drawer was opened over the progress bar.
      await data.release();
      await heading(page, 'Best of Color-Names').waitFor();
      await context.close();
    }
  });
});

describe('an overlay open while a page opens', () => {
  it('closes the drawer, with its history entry, when the success page comes in the Android app', async () => {
    const context = await newContext();
    // `answer` is set when the app makes its call, so it may be used only after `called` has
    // resolved.
    let answer!: (reply: NativeReply) => void;
    let asked!: () => void;
    const called = new Promise<void>((resolve) => (asked = resolve));
    const device = fakeDevice(28);
    await standInForAndroid(context, (call) => {
      // Calls to other plugins get the fake device's reply at once; only this one is held open.
      if (call.pluginId !== 'Huevane') return device(call);
      // Although this comes before the promise is made, `answer` is set in the same turn, before
      // the waiting test can go on.
      asked();
      return new Promise<NativeReply>((resolve) => (answer = resolve));
    });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await yes(page).click();
    await called;
    // Opened while the native call is pending, so the success page arrives with the drawer on top
    // of home.
    await openDrawer(page);
    answer({ data: { size: 1234 } });
    await page.getByText(/Congratulations!/).waitFor();
    await drawer(page).waitFor({ state: 'hidden' });
    // One Back for the success page alone. If the drawer's entry were still in history, the count
    // or the drawer's visibility would be off.
    expect(await backsToHome(page)).toBe(1);
    expect(await drawer(page).isVisible()).toBe(false);
    // and the drawer's rows open what they say, on top
    await openDrawer(page);
    await drawerRow(page, 'Hex Keyboard').click();
    await page.getByRole('button', { name: 'Preview color' }).waitFor();
    expect(await openPages(page)).toBe(1);
    await context.close();
  });
});

/** Presses at the middle of `target` twice, `gapMs` apart, by mouse or by touch. */
async function doublePress(page: Page, target: Locator, gapMs: number, by: 'mouse' | 'touch'): Promise<void> {
  // Measured once, before the first press. That press may remove the target, and the second must
  // land on the same spot whatever is there by then.
  const box = (await target.boundingBox())!;
  // For a box at x 20 that is 100 wide, x is 20 + 50 = 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The touchscreen works only in a context made with `hasTouch`; the mouse works in either.
  const press = () => (by === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await waitUntilPressable(page);
  await press();
  // the gap between the two presses is the fault itself
  if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
  await press();
}

describe('double taps', () => {
  it.each([
    ['mouse', 0],
    ['mouse', 120],
    ['touch', 150],
  ] as const)('keeps the second %s press (%i ms) off the page the first opened', async (by, gap) => {
    const context = await newContext({ hasTouch: by === 'touch' });
    const page = await context.newPage();
    await gotoApp(page, app.url);

    // "Preview color" on the keypad: the preview stays, its "Use this color" untouched
    await openDrawer(page);
    await drawerRow(page, 'Hex Keyboard').click();
    await doublePress(page, page.getByRole('button', { name: 'Preview color' }), gap, by);
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    // Gives a stray second press time to take effect. Checking at once could pass before the
    // preview had gone.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await page.getByRole('button', { name: 'Use this color' }).isVisible()).toBe(true);
    // Two steps: the preview, then the keypad under it.
    expect(await backsToHome(page)).toBe(2);

    // the grid's back arrow: home comes back without its drawer
    await openGroup(page, 'Basic Colors');
    // Where the arrow was, home has its own controls by the time of the second press.
    await doublePress(page, page.getByRole('button', { name: 'Back' }), gap, by);
    await yes(page).waitFor();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await drawer(page).isVisible()).toBe(false);
    expect(await openPages(page)).toBe(0);

    // a sort option: the grid takes the order, no preview opens
    await openGroup(page, 'Basic Colors');
    await page.getByRole('button', { name: 'Sort by' }).click();
    const sheet = page.getByRole('dialog', { name: 'SORT BY' });
    // `nth` counts from 0, so this is the sheet's fourth button. Once the sheet goes, the same
    // spot lies over the grid's swatches.
    await doublePress(page, sheet.getByRole('button').nth(3), gap, by);
    await sheet.waitFor({ state: 'detached' });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await page.getByRole('button', { name: 'Use this color' }).count()).toBe(0);
    // The grid alone is open: no preview above it, and the second press did not close it either.
    expect(await openPages(page)).toBe(1);
    await context.close();
  });
});

describe('reloads and Back during animations', () => {
  it.each([0, 15, 30])('keeps the tab in the app, on home, after a reload %i ms after "YES, I DO!"', async (wait) => {
    const context = await newContext();
    const page = await context.newPage();
    // Puts a page of the same site before the app in history. One Back too many would land there
    // and show in the address, instead of having nowhere to go.
    await page.goto(`${app.url}manifest.webmanifest`);
    await gotoApp(page, app.url);
    await yes(page).click();
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    // The reload may come before, during or after the new page's history entry is made, depending
    // on the wait.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
    await yes(page).waitFor();
    expect(page.url()).toBe(app.url);
    expect(await openPages(page)).toBe(0);
    await context.close();
  });

  it("stays in the app when a reload finds a page's depth on the app's first entry", async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(`${app.url}manifest.webmanifest`);
    await gotoApp(page, app.url);
    // what a reload racing a new entry leaves behind
    await page.evaluate(() => history.replaceState({ tintoraDepth: 1 }, ''));
    // The browser keeps an entry's state across a reload, so the app starts with depth 1 on an
    // entry that has no page of its own beneath it.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
    await yes(page).waitFor();
    // Time for a mistaken Back at start-up to happen before the address is checked.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(page.url()).toBe(app.url);
    // one Back leaves the app, as from home
    await leaveByBack(page);
    await page.waitForURL(`${app.url}manifest.webmanifest`);
    await context.close();
  });

  it('goes back to the page below when Back comes during a sheet\'s closing slide', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await openGroup(page, 'Basic Colors');
    await page.getByRole('button', { name: 'Sort by' }).click();
    const sheet = page.getByRole('dialog', { name: 'SORT BY' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    // Long enough for the closing to begin, short enough for the sheet still to be sliding.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await page.evaluate(() => history.back());
    await yes(page).waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The Back must count for the grid, not be used up by the sheet that is already closing.
    expect(await openPages(page)).toBe(0);
    await context.close();
  });

  it('takes two Backs to leave after a typed #/reset-wallpaper', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(`${app.url}manifest.webmanifest`);
    await gotoApp(page, app.url);
    // Only the fragment differs from the current address, so this is a navigation within the same
    // document and the app keeps running.
    await page.goto(`${app.url}#/reset-wallpaper`);
    await heading(page, 'Reset Wallpaper').waitFor();
    // The app takes the fragment out of the address once it has opened the page.
    expect(page.url()).toBe(app.url);
    await page.evaluate(() => history.back());
    await yes(page).waitFor();
    // Waits until the closed page is out of the document, so the second Back is not sent during
    // its closing.
    await page.waitForFunction(() => !document.querySelector('.tintora-page[data-depth="1"]'));
    await leaveByBack(page);
    await page.waitForURL(`${app.url}manifest.webmanifest`);
    await context.close();
  });

  it('keeps the first swatch on screen through a rotation and back', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await openGroup(page, 'xkcd color survey');
    const body = page.getByTestId('color-grid-body');
    // The middle of the scroll range, away from both ends: with 10000 px of content in an 800 px
    // view it scrolls to 4600.
    await body.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) / 2));
    // the first swatch whose card reaches below the top of the scroll view
    const firstOnScreen = () =>
      body.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const cards = [...el.querySelectorAll<HTMLElement>('[data-color-card]')]
          .map((card) => ({ card, box: card.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > top + 1)
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
        // The label may be on an element inside the card or on the card itself. With no card on
        // screen the result is undefined.
        return cards[0]?.card.querySelector('[aria-label]')?.getAttribute('aria-label') ?? cards[0]?.card.getAttribute('aria-label');
      });
    // Waits for swatches to be built at the new position; undefined doesn't match, so the poll
    // tries again.
    await expect.poll(firstOnScreen).toMatch(/luminance$/);
    const first = await firstOnScreen();
    // Width and height swapped, as when a phone is turned. The number of columns may change, so
    // the same scroll offset would show other colours.
    await page.setViewportSize({ width: kPhoneViewport.height, height: kPhoneViewport.width });
    await expect.poll(firstOnScreen).toBe(first);
    await page.setViewportSize(kPhoneViewport);
    await expect.poll(firstOnScreen).toBe(first);
    await context.close();
  });
});

describe('damaged stored colours and messages of closed pages', () => {
  it.each([
    ['0', 0],
    ['0x80FF0000', 0x80ff0000],
  ])('reads a stored colour %s as damaged: Royal Blue, overwritten at the next change', async (_, color) => {
    // JSON has no hex numbers, so the template writes the colour in decimal: 0x80ff0000 is stored
    // as 2164195328.
    const context = await newContext({ stored: { namedColor: `string:{"name":"Damaged","color":${color}}` } });
    const page = await context.newPage();
    await gotoApp(page, app.url);
    const message = page.getByText('Do you really want to set this');
    await expect.poll(() => message.innerText()).toContain('Royal Blue wallpaper');
    // The background is checked as well as the text: 65, 105, 225 is Royal Blue, #4169E1.
    expect(await page.getByTestId('home-body').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(65, 105, 225)');
    await page.getByRole('button', { name: 'Shuffle named color' }).click();
    // Polled because the new value may be saved a little after the press.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.namedColor'))).not.toContain('Damaged');
    await context.close();
  });

  it('closes the info page\'s "copied" message when that page closes', async () => {
    const context = await newContext();
    // Lets the page write to the clipboard without a permission prompt, which no one would answer
    // here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    await gotoApp(page, app.url);
    await openDrawer(page);
    await drawerRow(page, 'Color Info').click();
    await page.getByRole('button', { name: /^copy / }).first().click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/copied to clipboard$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await yes(page).waitFor();
    // Waits for the message to leave the document, not just to be out of sight.
    await snackBar(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
