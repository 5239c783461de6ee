import { AppSettings } from '../common/settings/app_settings';
import { UIStrings } from '../common/ui_strings';
import { kWhichWallpaperLabels } from '../common/which_wallpaper';
import { MemoryBackend, PreferencesStore } from '../platform/preferences_store';
import { readWebPreferences } from '../platform/web_preferences';
import { ColorUtils } from '../utils/color_utils';
import { inkOn, mainButtonColors } from '../widgets/contrast_colors';

/**
 * The home screen is written into the page at build time, as a first run shows it.
 * Before the first frame, this puts a returning user's stored choices into it (read
 * the same way the app reads them), so they see their own colour and question at
 * once. Returns whether the written screen now shows what the app will show first.
 * Inside the Android app the choices live in the native store, which can't be read
 * from here (anything in the WebView's storage is not the app's): the app starts on
 * the written defaults there and then shows the stored choices.
 */
export function applyStoredChoices(doc: Document, storage: Storage | null, insideAndroidApp: boolean): boolean {
  const settings = new AppSettings();
  if (storage && !insideAndroidApp) settings.loadFrom(PreferencesStore.withEntries(new MemoryBackend(), readWebPreferences(storage)));

  const namedColor = settings.namedColor.value;
  const background = ColorUtils.toCss(namedColor.color);
  const darkContrast = ColorUtils.hasDarkContrast(namedColor.color);
  const button = mainButtonColors(darkContrast);
  doc.documentElement.style.setProperty('--tintora-first-color', background);
  for (const shell of doc.querySelectorAll<HTMLElement>('[data-shell]')) {
    const page = shell.querySelector<HTMLElement>('[data-page-color]');
    const message = shell.querySelector<HTMLElement>('[data-main-message]');
    const label = shell.querySelector<HTMLElement>('[data-which-label]');
    const main = shell.querySelector<HTMLElement>('[data-main-button]');
    const text = message?.firstChild;
    if (!page || !message || !label || !main || text?.nodeType !== 3) return false;
    page.style.backgroundColor = background;
    text.nodeValue = UIStrings.home_mainMessage(namedColor);
    message.style.color = inkOn(darkContrast);
    label.textContent = kWhichWallpaperLabels[settings.setWhichWallpaper.value];
    main.style.backgroundColor = button.fill;
    main.style.color = button.ink;
    main.style.setProperty('--tintora-button-fill', button.fill);
  }
  return true;
}

/** Taps on the written screen before the app has started, to be carried out once it has. */
export interface EarlyTaps {
  readonly taps: Element[];
  stop(): void;
}

export function collectEarlyTaps(doc: Document): EarlyTaps {
  const taps: Element[] = [];
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest('button, a, [role="button"]') : null;
    if (target?.closest('[data-shell]')) taps.push(target);
  };
  doc.addEventListener('click', onClick, true);
  return { taps, stop: () => doc.removeEventListener('click', onClick, true) };
}

/** How long after the page has loaded the app may take to start before the page says it could not. */
export const kStartWaitMs = 5000;
export const kStartFailure = 'Tintora could not start. Please check your connection and reload.';

/**
 * The written page looks ready before the app's script runs; should that script fail to
 * load or run, its button would answer nothing for ever. So some seconds after the page
 * has loaded, if the app has not started (it marks the root `data-app-started`), the page
 * says so and offers to reload.
 */
export function watchStart(win: Window, waitMs = kStartWaitMs): void {
  const doc = win.document;
  const check = () => {
    if (doc.documentElement.hasAttribute('data-app-started') || doc.querySelector('[data-start-failure]')) return;
    const bar = doc.createElement('div');
    bar.setAttribute('role', 'alert');
    bar.setAttribute('data-start-failure', '');
    bar.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:10000;display:flex;flex-wrap:wrap;align-items:center;' +
      'gap:8px;padding:8px 16px calc(8px + env(safe-area-inset-bottom, 0px));background:#323232;color:#fff;' +
      'font:400 14px/20px Roboto,sans-serif;';
    const text = doc.createElement('span');
    text.style.cssText = 'flex:1 1 160px;padding:6px 0;';
    text.textContent = kStartFailure;
    const reload = doc.createElement('button');
    reload.type = 'button';
    reload.textContent = 'RELOAD';
    reload.style.cssText =
      'min-height:48px;min-width:64px;padding:0 12px;border:0;border-radius:4px;background:transparent;' +
      'color:#90caf9;font:500 14px Roboto,sans-serif;letter-spacing:0.09em;cursor:pointer;';
    reload.addEventListener('click', () => win.location.reload());
    bar.append(text, reload);
    doc.body.append(bar);
  };
  const start = () => win.setTimeout(check, waitMs);
  if (doc.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
