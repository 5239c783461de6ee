import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { capacitorServices } from './platform/capacitor_services';
import { setPlatformServices } from './platform/services';
import { TintoraApp } from './tintora_app';

setPlatformServices(capacitorServices());

if (Capacitor.getPlatform() === 'android') {
  // Android's back button goes back in history, which closes the top page; at the root it leaves the app.
  void App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TintoraApp />
  </StrictMode>,
);
