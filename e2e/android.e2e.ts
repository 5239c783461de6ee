import { describe, expect, it } from 'vitest';
import { fakeDevice, pressAndroidBack, standInForAndroid, type NativeCall, type NativeReply } from './android_bridge';
import { gotoApp, kPhoneScale, kPhoneViewport } from './browser';
import { withBrowserAndServer } from './harness';

const app = withBrowserAndServer();

/**
 * `huevane` answers that plugin's calls and may return a promise to keep one waiting. `stored`
 * seeds the fake device's preferences; without it the app starts as on a first run. The returned
 * arrays keep filling as the page runs, so they can be polled.
 */
async function openOnAndroid(huevane: (call: NativeCall) => NativeReply | Promise<NativeReply>, stored?: Map<string, string>) {
  const context = await app.browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor: kPhoneScale });
  const calls: NativeCall[] = [];
  const appCalls: NativeCall[] = [];
  const device = fakeDevice(28, stored);
  await standInForAndroid(context, (call) => {
    // App calls are noted and still go on to the fake device, which answers them.
    if (call.pluginId === 'App') appCalls.push(call);
    if (call.pluginId !== 'Huevane') return device(call);
    // Recorded before the answer is asked for, so a call shows up here even while its reply is
    // pending or is an error.
    calls.push(call);
    return huevane(call);
  });
  const page = await context.newPage();
  return { context, page, calls, appCalls };
}

describe('Tintora on an Android device (bridge stand-in)', () => {
  it('sends the stored colour, target and bitmap flag to the native plugin and shows its size', async () => {
    // Each stored value carries its type as a prefix. The colour is one unsigned number with alpha
    // in the top byte: 4278190080 is 0xFF000000, opaque black.
    const stored = new Map([
      ['namedColor', 'string:{"name":"Black","color":4278190080}'],
      ['setWhichWallpaper', 'int:1'],
      ['setWithBitmap', 'bool:true'],
    ]);
    const { context, page, calls } = await openOnAndroid(() => ({ data: { size: 12345 } }), stored);
    await gotoApp(page, app.url);
    // Polled because the page first shows the default colour and changes once the stored one has
    // been read.
    await expect.poll(() => page.getByText('Do you really want to set this').innerText()).toContain('Black wallpaper');
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    // Comparing the whole list also proves that nothing else was sent to the plugin before or
    // along with this call.
    expect(calls.map((c) => [c.methodName, c.options])).toEqual([
      ['setWallpaper', { color: 4278190080, whichWallpaper: 1, useBitmap: true }],
    ]);
    // 12345 / 1024 = 12.056, shown with two decimals.
    expect(await page.getByTestId('size-ribbon').innerText()).toBe('only 12.06 KB');
    await page.getByRole('button', { name: 'Go Home to check' }).click();
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[1]!.methodName).toBe('goHome');
    await context.close();
  });

  it('shows the written first paint at once, on the defaults, and then the colour in the native store', async () => {
    const stored = new Map([['namedColor', 'string:{"name":"Black","color":4278190080}']]);
    const { context, page } = await openOnAndroid(() => ({ data: {} }), stored);
    // A colour left in the WebView's own storage is not the app's: the first paint ignores it.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.namedColor', 'string:{"name":"White","color":4294967295}'));
    // Holds the app's main script back for a second, so the page written into the HTML can be
    // examined before the app takes over.
    await page.route('**/assets/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    page.on('pageerror', (error) => errors.push(error.message));
    // Returns as soon as the response starts to arrive. Waiting for the load event, the default,
    // would also wait for the held script and could miss the first paint.
    await page.goto(app.url, { waitUntil: 'commit' });
    const message = page.locator('[data-main-message]').filter({ visible: true });
    await message.waitFor();
    // Still `ready` here, which shows that the text read next comes from the written page; the
    // attribute turns to `started` once the app runs.
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-first-paint'))).toBe('ready');
    // Neither White from the WebView's storage nor Black from the native store: the first paint
    // uses the default colour.
    expect(await message.innerText()).toContain('Royal Blue wallpaper');
    await page.waitForFunction(() => document.documentElement.getAttribute('data-first-paint') === 'started');
    await expect.poll(() => page.getByText('Do you really want to set this').innerText()).toContain('Black wallpaper');
    // The app took the written page over as it stood: no mismatch, no page drawn anew.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a native failure with its message and opens no success page', async () => {
    const { context, page } = await openOnAndroid(() => ({ error: { message: 'Setting the wallpaper is not allowed' } }));
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    // Waiting for the message comes first because `count()` below doesn't wait: asked too early,
    // it would find no success page whatever the app went on to do.
    await page.getByText('Setting the wallpaper is not allowed').waitFor();
    expect(await page.getByText('Congratulations!').count()).toBe(0);
    await context.close();
  });

  it('resets the wallpapers and shows the success page', async () => {
    const { context, page, calls } = await openOnAndroid(() => ({ data: {} }));
    await gotoApp(page, `${app.url}#/reset-wallpaper`);
    // Without `exact`, a name matches as a substring in any letter case, so this would also fit
    // the home screen's "YES, I DO!".
    await page.getByRole('button', { name: 'Yes, I Do', exact: true }).click();
    await page.getByText('All wallpapers were reset.').waitFor();
    expect(calls.map((c) => c.methodName)).toEqual(['clearWallpaper']);
    await context.close();
  });

  it('sends Royal Blue for both screens without a bitmap on a first run', async () => {
    const { context, page, calls } = await openOnAndroid(() => ({ data: { size: 417 } }));
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    // 4282477025 is 0xFF4169E1, opaque Royal Blue. Nothing was stored, so all three options are
    // the app's defaults.
    expect(calls.map((c) => `${c.methodName} ${JSON.stringify(c.options)}`)).toEqual([
      'setWallpaper {"color":4282477025,"whichWallpaper":2,"useBitmap":false}',
    ]);
    await context.close();
  });

  it('closes the top page on Android back and moves the app to the back from the home screen', async () => {
    const { context, page, appCalls } = await openOnAndroid(() => ({ data: { size: 417 } }));
    await gotoApp(page, app.url);
    // Looks up the app's own registration for the back button; `pressAndroidBack` needs that
    // recorded call to deliver the event to it.
    const backButtonListener = () => appCalls.find((c) => c.methodName === 'addListener' && c.options.eventName === 'backButton');
    // The listener is registered while the app runs, so a Back pressed before this has passed
    // would have nobody to receive it.
    await expect.poll(backButtonListener).toBeDefined();
    const backButton = backButtonListener()!;

    await page.getByRole('button', { name: 'YES, I DO!' }).click();
    await page.getByText('Congratulations!').waitFor();
    await pressAndroidBack(page, backButton);
    await page.getByText('Congratulations!').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // The first Back was used up by closing the success page and must not have sent the app away
    // as well.
    expect(appCalls.some((c) => c.methodName === 'minimizeApp')).toBe(false);

    // On home Back keeps the app, as Android does for a root activity: minimizeApp, never exitApp.
    await pressAndroidBack(page, backButton);
    await expect.poll(() => appCalls.filter((c) => c.methodName === 'minimizeApp').length).toBe(1);
    expect(appCalls.some((c) => c.methodName === 'exitApp')).toBe(false);
    await context.close();
  });

  it('opens no page over home when the reset is answered after the reset page was left', async () => {
    // Set when the app calls `clearWallpaper`, whose reply stays pending until the test calls
    // this.
    let answer!: (reply: NativeReply) => void;
    const { context, page } = await openOnAndroid((call) =>
      call.methodName === 'clearWallpaper' ? new Promise<NativeReply>((resolve) => (answer = resolve)) : { data: {} },
    );
    await gotoApp(page, app.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Reset Wallpaper' }).click();
    await page.getByRole('button', { name: 'Yes, I Do', exact: true }).click();
    // Makes sure the request has reached the plugin before the page is left; until then there is
    // no `answer` to call.
    await expect.poll(() => answer).toBeDefined();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'YES, I DO!' }).waitFor();
    // The reply arrives with home already on top: the app should still tell the user of the reset,
    // but without opening the success page and its "Go Home to check" button.
    answer({ data: {} });
    await page.getByText('All wallpapers were reset.').waitFor();
    expect(await page.getByRole('button', { name: 'Go Home to check' }).count()).toBe(0);
    // Back from here still leaves nothing but the home screen.
    expect(await page.evaluate(() => (history.state as { tintoraDepth?: number } | null)?.tintoraDepth ?? 0)).toBe(0);
    await context.close();
  });
});
