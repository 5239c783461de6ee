/*
 * Drives the app in Chromium pages that believe they run inside Android, closes the page and opens
 * another, and checks that what was open returns. State crosses that gap on the test's side: a
 * FakeActivity holds the page record, a map holds the preferences, and an array collects each
 * native call from both starts. The tests open something, wait until the record describes it,
 * recreate, then use the restored page without setting it up again. The wait must come first,
 * because the next start is told only what was written before the old page closed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FakeActivity, fakeDevice, pressAndroidBack, standInForAndroid, type NativeCall } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport, waitUntilPressable } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * Gives the whole text of home's question, colour name included, as in "Do you really want to set
 * this\nIvory wallpaper\non your Home and Lock screens?". It waits for the element to exist but
 * not for its text to change, so call it once home has settled. The reset page asks "Do you really
 * want to reset", which does not match.
 */
const message = (page: Page) => page.getByText('Do you really want to set this').innerText();

/**
 * The app on a stand-in device whose activity can be recreated: a recreation is a new page
 * (a new WebView, with no history) in the same context, told so by the PageRecord plugin,
 * with the preferences store and the last page record kept, as Android keeps them.
 */
async function onDevice(stored = new Map<string, string>()) {
  // One context lasts for the whole test, so the exposed function and init scripts that
  // standInForAndroid installs also reach the page opened after a recreation. Each test closes its
  // own context at the end.
  const context: BrowserContext = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
  const activity = new FakeActivity();
  // The map serves as both the seed and the result: what a test puts in is what the app reads at
  // its start, and the app's Preferences.set calls change the same object.
  const device = fakeDevice(28, stored, activity);
  const calls: NativeCall[] = [];
  // The bridge has to be installed before the first page exists, since init scripts run only in
  // documents loaded after they are added.
  await standInForAndroid(context, (call) => {
    calls.push(call);
    // Huevane calls are answered here because fakeDevice returns undefined for them, which the
    // bridge treats as no answer, leaving the app's promise pending. The size of 417 is what the
    // ribbon later shows.
    if (call.pluginId === 'Huevane') return { data: call.methodName === 'setWallpaper' ? { size: 417 } : {} };
    return device(call);
  });
  let page = await context.newPage();
  await gotoApp(page, app.url);
  // Without a record this gives an empty list, so recorded() with no arguments passes both before
  // the first write and after the last page above home has closed.
  const pages = () => JSON.parse(activity.record ?? '{"pages":[]}').pages as { page: string }[];
  return {
    context,
    stored,
    calls,
    // A getter, because recreate() replaces the variable. A page kept in a constant from before a
    // recreation is closed, so the tests read device.page again afterwards.
    get page() {
      return page;
    },
    // The raw JSON, undefined until the first write. Tests match it for details that recorded()
    // leaves out, such as scrollTop or text.
    record: () => activity.record,
    /** Waits until the record names these pages, bottom first. */
    async recorded(...kinds: string[]) {
      // Home is not part of the record, so the expected list starts with the page right above it:
      // a preview over a grid is ['grid', 'preview'], and home alone is [].
      await expect.poll(() => pages().map((p) => p.page)).toEqual(kinds);
    },
    async recreate(recreated = true) {
      // The old page closes before the flag changes and the new one loads, so two pages never
      // share the activity and the old one cannot overwrite the record the new start reads.
      await page.close();
      // The record itself stays in both cases. With the flag false, PageRecord.read answers {
      // recreated: false } and withholds it, which makes the start a cold one.
      if (recreated) activity.recreate();
      else activity.recreated = false;
      page = await context.newPage();
      await gotoApp(page, app.url);
    },
    // The listener of the page now open (each start adds its own).
    backButton: () => calls.findLast((c) => c.pluginId === 'App' && c.methodName === 'addListener' && c.options.eventName === 'backButton')!,
  };
}

/**
 * The row is matched as the beginning of the button's accessible name, so further text after the
 * label is allowed. It goes into a regular expression unescaped and must therefore be free of
 * special characters.
 */
async function fromDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
}

describe('the Android app after its activity is recreated (bridge stand-in)', () => {
  it('brings back the success page with its texts and ribbon over home, and Back goes home', async () => {
    const device = await onDevice(new Map([['namedColor', 'string:{"name":"Ivory","color":4294967280}']]));
    await device.page.getByRole('button', { name: 'YES, I DO!' }).click();
    await device.page.getByText('Congratulations!').waitFor();
    await device.recorded('success');

    await device.recreate();
    const page = device.page;
    await page.getByText("It's your Ivory Wallpaper!").waitFor();
    // Pages lie over one another in the document, each with its own main, so the last one is the
    // page on top.
    expect(await page.getByRole('main').last().innerText()).toContain("Congratulations!\nIt's your Ivory Wallpaper!");
    // 417 bytes / 1024 = 0.407, shown as 0.41. The figure came from setWallpaper's answer before
    // the recreation, so the new page can know it only from the record.
    expect(await page.getByTestId('size-ribbon').innerText()).toBe('only 0.41 KB');
    // The wallpaper was set once, before the recreation; only its page came back.
    expect(device.calls.filter((c) => c.methodName === 'setWallpaper')).toHaveLength(1);

    await expect.poll(device.backButton).toBeDefined();
    await pressAndroidBack(page, device.backButton());
    await page.getByText('Congratulations!').waitFor({ state: 'detached' });
    expect(await message(page)).toBe('Do you really want to set this\nIvory wallpaper\non your Home and Lock screens?');
    await device.recorded();
    await device.context.close();
  });

  it('brings back the reset page and its success page, and Back walks down both', async () => {
    const device = await onDevice();
    await fromDrawer(device.page, 'Reset Wallpaper');
    // The match is exact because home's button reads YES, I DO!, and a loose match ignores case
    // and accepts parts of a name, so it would find both.
    await device.page.getByRole('button', { name: 'Yes, I Do', exact: true }).click();
    await device.page.getByText('All wallpapers were reset.').waitFor();
    await device.recorded('reset', 'success');

    await device.recreate();
    const page = device.page;
    await page.getByText('All wallpapers were reset.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Do you really want to reset all wallpapers to the factory default?').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // The calls of both starts are counted together, so one call means that rebuilding the pages
    // did not reset the wallpapers again.
    expect(device.calls.filter((c) => c.methodName === 'clearWallpaper')).toHaveLength(1);
    await device.context.close();
  });

  it('brings back a grid at its scroll position, and a swatch chosen there reaches home and the store', async () => {
    const device = await onDevice();
    await fromDrawer(device.page, 'Web Colors');
    // A function rather than a fixed locator, so that it follows device.page to the new page after
    // the recreation.
    const body = () => device.page.getByTestId('color-grid-body');
    await body().evaluate((el) => el.scrollTo({ top: 1500 }));
    await expect.poll(() => body().evaluate((el) => el.scrollTop)).toBe(1500);
    await device.recorded('grid');
    // Naming the grid in the record is not enough: the entry may still carry an earlier position,
    // so the recreation waits for this one.
    await expect.poll(() => device.record()).toMatch(/"scrollTop":1500/);

    await device.recreate();
    const page = device.page;
    await page.getByRole('heading', { level: 1, name: 'Web Colors' }).waitFor();
    await expect.poll(() => body().evaluate((el) => el.scrollTop)).toBe(1500);
    // A swatch in the middle of the window, which is there only at that scroll position.
    const label = await body().evaluate((el) => {
      const inView = [...el.querySelectorAll<HTMLElement>('[aria-label$=" luminance"]')].find((b) => b.getBoundingClientRect().top > 400);
      return inView!.getAttribute('aria-label')!;
    });
    // The label begins like "Cyan, #00FFFF", so the first two parts are the name and the hex
    // value. A name that itself contained a comma and a space would break this.
    const [name, hex] = label.split(', ');
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain(`${name} wallpaper`);
    // Stored colours are numbers with an opaque alpha byte in front: #00FFFF becomes FF00FFFF,
    // which is 4278255615.
    const color = Number.parseInt(`FF${hex!.slice(1)}`, 16);
    await expect.poll(() => device.stored.get('namedColor')).toBe(`string:{"name":"${name}","color":${color}}`);
    // Read once, without polling, so the list has to be stored no later than the colour awaited
    // above.
    expect(device.stored.get('lastNamedColorList')).toBe('string:web-colors');
    await device.context.close();
  });

  it('brings back a grid previewing its swatch, and taking it there reaches home', async () => {
    const device = await onDevice();
    await fromDrawer(device.page, 'Web Colors');
    // Aqua and Cyan share #00FFFF: the one that was open comes back.
    const cyan = device.page.getByRole('button', { name: /^Cyan, #00FFFF/ });
    // Swatches far from the window are not in the document, so each try scrolls 400 pixels further
    // and counts again until Cyan appears. The longer timeout leaves room for the many steps.
    await expect
      .poll(
        async () => {
          await device.page.getByTestId('color-grid-body').evaluate((el) => el.scrollBy(0, 400));
          return cyan.count();
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    await cyan.click();
    await device.page.getByRole('button', { name: 'Use this color' }).waitFor();
    await device.recorded('grid', 'preview');

    await device.recreate();
    const page = device.page;
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain('Cyan wallpaper');
    // Aqua would give the same number, so only the name shows that the right swatch came back.
    await expect.poll(() => device.stored.get('namedColor')).toBe('string:{"name":"Cyan","color":4278255615}');
    await device.context.close();
  });

  // Each case runs open and shows before the recreation, then shows and finish after it. The
  // finish step adds only part of the colour, so the chosen value comes out right only if the rest
  // was restored.
  it.each([
    {
      name: 'the keypad with its digits',
      open: async (page: Page) => {
        await fromDrawer(page, 'Hex Keyboard');
        await page.getByRole('button', { name: 'Clear' }).click();
        await page.keyboard.type('ff8');
      },
      shows: async (page: Page) => expect.poll(() => page.getByRole('heading', { level: 1 }).last().innerText()).toBe('#FF8'),
      // Typing 800 after the restored FF8 gives FF8800. On an empty keypad the same keys would
      // give only 800.
      finish: async (page: Page) => {
        await page.keyboard.type('800');
        await page.getByRole('button', { name: 'Preview color' }).click();
      },
      chosen: '#FF8800',
    },
    {
      name: 'the sliders with their values',
      open: async (page: Page) => {
        await fromDrawer(page, 'RGB Sliders');
        await page.getByRole('slider', { name: 'Red' }).focus();
        await page.keyboard.press('End');
      },
      // Royal Blue (#4169E1) with red at 255.
      shows: async (page: Page) => expect.poll(() => page.getByRole('heading', { level: 1 }).last().innerText()).toBe('#FF69E1'),
      // Only blue changes here, from E1 to 00, turning #FF69E1 into #FF6900. Had the sliders
      // started again from Royal Blue, the result would be #416900.
      finish: async (page: Page) => {
        await page.getByRole('slider', { name: 'Blue' }).focus();
        await page.keyboard.press('Home');
        await page.getByRole('button', { name: 'Preview color' }).click();
      },
      chosen: '#FF6900',
    },
  ])('brings back $name, and a colour taken there reaches home and the store', async ({ open, shows, finish, chosen }) => {
    const device = await onDevice();
    await open(device.page);
    await shows(device.page);
    // The chosen colour also tells the two cases apart. For the sliders the record holds FFFF69E1
    // as a number, 4294928865.
    await device.recorded(chosen === '#FF8800' ? 'keypad' : 'sliders');
    // What the page showed is recorded once it has settled.
    await expect.poll(() => device.record()).toMatch(
      chosen === '#FF8800' ? /"digits":"FF8"/ : /"color":4294928865/,
    );

    await device.recreate();
    const page = device.page;
    await shows(page);
    await finish(page);
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // A colour made by hand has no name of its own, so its hex text stands in for one, both in the
    // message and in the store.
    expect(await message(page)).toContain(`${chosen} wallpaper`);
    const value = Number.parseInt(`FF${chosen.slice(1)}`, 16);
    await expect.poll(() => device.stored.get('namedColor')).toBe(`string:{"name":"${chosen}","color":${value}}`);
    await device.context.close();
  });

  it('brings back a search over a grid with its text and the result it previewed, and taking it writes colour and group', async () => {
    const device = await onDevice();
    await fromDrawer(device.page, 'Web Colors');
    await device.page.getByRole('heading', { level: 1, name: 'Web Colors' }).waitFor();
    await device.page.getByRole('button', { name: 'Search colors' }).click();
    await device.page.getByRole('textbox', { name: 'Search colors' }).fill('cyan');
    await device.page.getByRole('button', { name: /^Cyan, #00FFFF/ }).click();
    await device.page.getByRole('button', { name: 'Use this color' }).waitFor();
    await device.recorded('grid', 'search', 'preview');
    // The pattern relies on the order of the keys, with text before previewing. The group is
    // recorded with the name because taking the result must also write lastNamedColorList.
    await expect.poll(() => device.record()).toMatch(/"text":"cyan".*"previewing":\{"name":"Cyan","group":"web-colors"\}/);

    await device.recreate();
    const page = device.page;
    // Back from the preview, once it is open again: the search as it was, under it.
    await page.getByRole('button', { name: 'Use this color' }).waitFor();
    await waitUntilPressable(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The leaving preview must be gone before the result is pressed again, or the later click on
    // Use this color could land on the old one.
    await page.getByRole('button', { name: 'Use this color' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'Search colors' }).inputValue()).toBe('cyan');
    await device.recorded('grid', 'search');
    await waitUntilPressable(page);
    await page.getByRole('button', { name: /^Cyan, #00FFFF/ }).click();
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain('Cyan wallpaper');
    await expect.poll(() => device.stored.get('namedColor')).toBe('string:{"name":"Cyan","color":4278255615}');
    expect(device.stored.get('lastNamedColorList')).toBe('string:web-colors');
    await device.context.close();
  });

  it('brings back a search over every group with its text', async () => {
    const device = await onDevice();
    await device.page.getByRole('button', { name: 'Shortcuts' }).click();
    await device.page.getByRole('menuitem', { name: 'Search colors' }).click();
    await device.page.getByRole('textbox', { name: 'Search colors' }).fill('zunda');
    // Opened from home's menu, this search has no grid under it, so it stands alone in the record.
    await device.recorded('search');
    await expect.poll(() => device.record()).toMatch(/"text":"zunda"/);

    await device.recreate();
    const page = device.page;
    await page.getByRole('button', { name: /^Zunda Green, / }).first().waitFor();
    expect(await page.getByRole('textbox', { name: 'Search colors' }).inputValue()).toBe('zunda');
    await device.context.close();
  });

  it('brings back a search at its scroll position, and typing then starts the results at the top', async () => {
    const device = await onDevice();
    await device.page.getByRole('button', { name: 'Shortcuts' }).click();
    await device.page.getByRole('menuitem', { name: 'Search colors' }).click();
    await device.page.getByRole('textbox', { name: 'Search colors' }).fill('green');
    const body = () => device.page.getByTestId('color-search-body');
    // The results have to be there before scrolling, since a body without enough content cannot
    // reach 1500.
    await device.page.getByRole('button', { name: /^Green, / }).first().waitFor();
    await body().evaluate((el) => el.scrollTo({ top: 1500 }));
    await expect.poll(() => device.record()).toMatch(/"text":"green".*"scrollTop":1500/);

    await device.recreate();
    const page = device.page;
    await page.getByRole('textbox', { name: 'Search colors' }).waitFor();
    await expect.poll(() => body().evaluate((el) => el.scrollTop)).toBe(1500);
    expect(await page.getByRole('textbox', { name: 'Search colors' }).inputValue()).toBe('green');
    // End puts the caret behind the restored text, so the s makes it "greens" and starts a new
    // search. The restored position must not be applied to those results.
    await page.getByRole('textbox', { name: 'Search colors' }).press('End');
    await page.keyboard.type('s');
    await expect.poll(() => body().evaluate((el) => el.scrollTop)).toBe(0);
    await device.context.close();
  });

  it('brings back the recent colours previewing the one that was open, and taking it reaches home', async () => {
    const recent = [
      { name: 'Ivory', color: 0xfffffff0 },
      { name: 'Zunda Green', color: 0xff6bc36f },
    ];
    // The list is stored as JSON behind the same string: prefix, with the colours in decimal. The
    // test opens the second entry, so a preview that fell back to the first would be noticed.
    const device = await onDevice(new Map([['recentColors', `string:${JSON.stringify(recent)}`]]));
    await fromDrawer(device.page, 'Recent Colors');
    await device.page.getByRole('button', { name: /^Zunda Green, / }).click();
    await device.page.getByRole('button', { name: 'Use this color' }).waitFor();
    await device.recorded('recent', 'preview');

    await device.recreate();
    const page = device.page;
    await page.getByRole('button', { name: 'Use this color' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    expect(await message(page)).toContain('Zunda Green wallpaper');
    await expect.poll(() => device.stored.get('namedColor')).toBe(`string:{"name":"Zunda Green","color":${0xff6bc36f}}`);
    await device.context.close();
  });

  it('brings back Color Info on the current colour', async () => {
    const device = await onDevice(new Map([['namedColor', 'string:{"name":"Black","color":4278190080}']]));
    await device.page.getByRole('button', { name: 'Shortcuts' }).click();
    await device.page.getByRole('menuitem', { name: 'Color Info' }).click();
    await device.recorded('info');

    await device.recreate();
    await device.page.getByRole('cell', { name: '#000000', exact: true }).first().waitFor();
    await device.page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await message(device.page)).toContain('Black wallpaper');
    await device.context.close();
  });

  it('opens home on a cold start, whatever was open before', async () => {
    const device = await onDevice();
    await device.page.getByRole('button', { name: 'YES, I DO!' }).click();
    await device.page.getByText('Congratulations!').waitFor();
    await device.recorded('success');

    // The record still names the success page at this point; only the flag says that it must not
    // be used.
    await device.recreate(false);
    const page = device.page;
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // Give a late rebuild every chance to show itself.
    await expect.poll(() => device.calls.filter((c) => c.pluginId === 'PageRecord' && c.methodName === 'read')).toHaveLength(2);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await page.getByText('Congratulations!').count()).toBe(0);
    // Counting the pages also catches a restored page other than the success page, which the text
    // check above would miss.
    expect(await page.locator('.tintora-page').count()).toBe(1);
    await device.context.close();
  });
});
