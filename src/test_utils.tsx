import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { installFakeServices } from './platform/test_services';
import { TintoraApp } from './tintora_app';

/** Makes the system colour scheme light or dark for useMediaQuery. */
export function stubColorScheme(scheme: 'light' | 'dark'): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-color-scheme: dark') ? scheme === 'dark' : false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }));
}

/** Renders the app with fake platform services. */
export function renderApp(
  options: Parameters<typeof installFakeServices>[0] & { scheme?: 'light' | 'dark'; initialRoute?: string } = {},
) {
  stubColorScheme(options.scheme ?? 'light');
  const services = installFakeServices(options);
  const user = userEvent.setup();
  const view = render(<TintoraApp initialRoute={options.initialRoute} />);
  return { ...view, services, user };
}
