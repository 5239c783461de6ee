import './fonts.css';
import './widgets/plain_controls.css';
import { App } from '@capacitor/app';
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { EarlyTaps } from './first_paint/early_paint';
import { capacitorServices } from './platform/capacitor_services';
import { setPlatformServices } from './platform/services';
import { runWhenIdle } from './widgets/deferred';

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
  // The colour runs behind both system bars; their icons follow it. Only the Android app
  // needs this code, so it loads apart; should it fail, the bars keep the style they have.
  import('./platform/system_bar_style').then(
    ({ watchSystemBarStyle }) =>
      watchSystemBarStyle((bar, style) =>
        SystemBars.setStyle({
          bar: bar === 'StatusBar' ? SystemBarType.StatusBar : SystemBarType.NavigationBar,
          style: style === 'LIGHT' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        }),
      ),
    () => {},
  );
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// React and the platform code above run in the task that loads the modules; what the app
// draws with runs in the next one, so neither is a task a slow phone can't answer taps in.
await nextTask();
const { afterToolkitTheme, DeferredLinearProgress, DeferredSnackbar, kIdleMuiParts, preloadRipple, TintoraApp } =
  await import('./app_modules');

// The font faces the first paint doesn't use, fetched now so menus and lists find them ready.
const loadOtherFonts = () => {
  for (const weight of [400, 700]) void document.fonts?.load(`${weight} 1em Roboto`).catch(() => {});
};

// Code home's first render doesn't draw, fetched once the app runs, so that a tap, a
// hover or a message finds it there, and the ripple of home's buttons (the tooltips' code
// comes on the first hover, focus or long press). It draws with the toolkit, so it comes
// after the toolkit's theme, each part's modules then running in a task of their own.
const loadDeferredParts = () =>
  runWhenIdle([
    () =>
      afterToolkitTheme(async () => {
        runWhenIdle([...kIdleMuiParts, DeferredSnackbar.preload, DeferredLinearProgress.preload]);
        preloadRipple();
      }),
  ]);

// Both in a task after the one that shows the app, which they would only lengthen.
const afterStart = () =>
  setTimeout(() => {
    loadOtherFonts();
    loadDeferredParts();
  });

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

// The written page waits for this mark before it says the app could not start.
const markStarted = () => {
  document.documentElement.setAttribute('data-app-started', '');
  document.querySelector('[data-start-failure]')?.remove();
};

const root = document.getElementById('root')!;
const scheme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
// The home screen written into the page at build time, when it shows what the app will.
const written =
  document.documentElement.getAttribute('data-first-paint') === 'ready'
    ? root.querySelector<HTMLElement>(`[data-shell="${scheme}"]`)
    : null;

if (written) {
  // In a browser the stored choices are read before the first render, so it matches what
  // is written. The Android app's first paint is the defaults: it starts on those, and
  // the home screen reads the native store as it starts.
  if (Capacitor.getPlatform() !== 'android') await services.openPreferences();
  for (const shell of root.querySelectorAll('[data-shell]')) if (shell !== written) shell.remove();
  const early = (window as { __tintoraEarlyTaps?: EarlyTaps }).__tintoraEarlyTaps;
  const onStarted = () => {
    written.removeAttribute('data-shell');
    document.documentElement.setAttribute('data-first-paint', 'started');
    markStarted();
    early?.stop();
    // A tap made before the app had started: carry it out now, on the same element.
    const tap = early?.taps.at(-1);
    if (tap?.isConnected && tap instanceof HTMLElement) tap.click();
    afterStart();
  };
  // Loading the modules takes two tasks already: React takes the page over in a task of
  // its own, as a transition, in short slices with the browser free between them, instead
  // of one long task a slow phone can't answer taps in. The written page holds no
  // generated styles to take over: its look is the style sheet's class rules.
  await nextTask();
  startTransition(() => {
    hydrateRoot(written, <TintoraApp onStarted={onStarted} baselineLater />);
  });
} else {
  root.replaceChildren();
  createRoot(root).render(
    <StrictMode>
      <TintoraApp
        onStarted={() => {
          markStarted();
          afterStart();
        }}
      />
    </StrictMode>,
  );
}
