import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { installFakeServices } from './platform/test_services';
import { useBuildContext, type BuildContext } from './navigation/build_context';
import { PageFrame } from './navigation/page_frame';
import { PageStack } from './navigation/navigator';
import { SnackBarProvider } from './navigation/snack_bar_host';
import { TintoraApp } from './tintora_app';
import { themeFor } from './tintora_theme';
import { ColorSchemeContext } from './color_scheme';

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

/**
 * Renders a page stack whose root page is a plain "caller" page, for opening a page
 * under test through its navigateTo. `context()` is the caller's build context.
 * Platform services are installed by the test.
 */
export function renderWithStack(options: { scheme?: 'light' | 'dark' } = {}) {
  let callerContext: BuildContext | undefined;
  function Caller() {
    callerContext = useBuildContext();
    return <p>caller</p>;
  }
  const user = userEvent.setup();
  const scheme = options.scheme ?? 'light';
  const view = render(
    <ColorSchemeContext.Provider value={scheme}>
    <ThemeProvider theme={themeFor(scheme)}>
      <SnackBarProvider>
        <PageStack
          routes={{ '/': () => <Caller /> }}
          initialRoute="/"
          renderPage={(page, depth, isTop, inView) => (
            <PageFrame depth={depth} isTop={isTop} inView={inView}>
              {page}
            </PageFrame>
          )}
        />
      </SnackBarProvider>
    </ThemeProvider>
    </ColorSchemeContext.Provider>,
  );
  return { ...view, user, context: () => callerContext! };
}
