import { THEME_ID, ThemeProvider, type Theme } from '@mui/material/styles';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { useScheme, type ColorScheme } from '../color_scheme';
import { themeFor } from '../tintora_theme';
import { InsideToolkitTheme, provideToolkitTheme } from './theme_scope';

// Given as the toolkit's own scoped theme, each provider hands its parts the very theme
// object (a plain theme would be copied by each): the toolkit keeps what it works out from
// a theme by that object, so what one part has worked out, every other part finds.
const scopedThemes: Partial<Record<ColorScheme, { [THEME_ID]: Theme }>> = {};
const scopedThemeFor = (scheme: ColorScheme) => (scopedThemes[scheme] ??= { [THEME_ID]: themeFor(scheme) });

/** The toolkit's theme of the current colour scheme; inside one already, nothing more. */
function ToolkitTheme({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  if (useContext(InsideToolkitTheme)) return children;
  return (
    <InsideToolkitTheme.Provider value>
      <ThemeProvider theme={scopedThemeFor(scheme)}>{children}</ThemeProvider>
    </InsideToolkitTheme.Provider>
  );
}

const wrappers = new WeakMap<ComponentType<never>, ComponentType<never>>();

function withToolkitTheme<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  let wrapper = wrappers.get(Inner as ComponentType<never>) as ComponentType<P> | undefined;
  if (!wrapper) {
    // A ref given to the wrapper is one of its props, and so reaches the component inside.
    wrapper = (props: P) => (
      <ToolkitTheme>
        <Inner {...props} />
      </ToolkitTheme>
    );
    wrappers.set(Inner as ComponentType<never>, wrapper as ComponentType<never>);
  }
  return wrapper;
}

provideToolkitTheme({ ToolkitTheme, withToolkitTheme, themeFor });

export { ToolkitTheme };
