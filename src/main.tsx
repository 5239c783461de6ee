import './fonts.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { App } from '@capacitor/app';
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { EarlyTaps } from './first_paint/early_paint';
import { kFirstPaintCacheKeys } from './first_paint/first_paint_keys';
import { capacitorServices } from './platform/capacitor_services';
import { setPlatformServices } from './platform/services';
import { watchSystemBarStyle } from './platform/system_bar_style';
import { TintoraApp } from './tintora_app';

const services = capacitorServices();
setPlatformServices(services);

if (Capacitor.getPlatform() === 'android') {
  // Android's back button goes back in history, which closes the top page. At the root it moves
  // the app to the back, as Back does for a root activity since Android 12, so the user comes
  // back to the app as they left it instead of to a new start.
  void App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void App.minimizeApp();
  });
  // The colour runs behind both system bars; their icons follow it.
  watchSystemBarStyle((bar, style) =>
    SystemBars.setStyle({
      bar: bar === 'StatusBar' ? SystemBarType.StatusBar : SystemBarType.NavigationBar,
      style: style === 'LIGHT' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
    }),
  );
}

// The font faces the first paint doesn't use, fetched now so menus and lists find them ready.
const loadOtherFonts = () => {
  for (const weight of [400, 700]) void document.fonts?.load(`${weight} 1em Roboto`).catch(() => {});
};

// In a browser, the service worker (vite-plugin-pwa, see vite.config.ts) keeps the whole build
// so the installed app starts with no network. The Android app has its files on the device and
// gets none. Registered once the page has loaded, so its downloads never slow the start.
if (import.meta.env.PROD && Capacitor.getPlatform() === 'web' && 'serviceWorker' in navigator) {
  const register = () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {
      // The app works as before, only not offline (e.g. a browser that keeps no storage).
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const root = document.getElementById('root')!;
const scheme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
// The home screen written into the page at build time, when it shows what the app will.
const written =
  document.documentElement.getAttribute('data-first-paint') === 'ready'
    ? root.querySelector<HTMLElement>(`[data-shell="${scheme}"]`)
    : null;

if (written) {
  // The stored choices are read before the first render, so it matches what is written.
  await services.openPreferences();
  for (const shell of root.querySelectorAll('[data-shell]')) if (shell !== written) shell.remove();
  const early = (window as { __tintoraEarlyTaps?: EarlyTaps }).__tintoraEarlyTaps;
  const onStarted = () => {
    written.removeAttribute('data-shell');
    document.documentElement.setAttribute('data-first-paint', 'started');
    early?.stop();
    // A tap made before the app had started: carry it out now, on the same element.
    const tap = early?.taps.at(-1);
    if (tap?.isConnected && tap instanceof HTMLElement) tap.click();
    loadOtherFonts();
  };
  hydrateRoot(
    written,
    <CacheProvider value={createCache({ key: kFirstPaintCacheKeys[scheme] })}>
      <TintoraApp onStarted={onStarted} />
    </CacheProvider>,
  );
} else {
  root.replaceChildren();
  createRoot(root).render(
    <StrictMode>
      <TintoraApp onStarted={loadOtherFonts} />
    </StrictMode>,
  );
}
