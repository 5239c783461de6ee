import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { useScheme } from '../color_scheme';
import { themeFor } from '../tintora_theme';
import { InsideToolkitTheme, provideToolkitTheme } from './theme_scope';

/** The toolkit's theme of the current colour scheme; inside one already, nothing more. */
function ToolkitTheme({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  if (useContext(InsideToolkitTheme)) return children;
  return (
    <InsideToolkitTheme.Provider value>
      <ThemeProvider theme={themeFor(scheme)}>{children}</ThemeProvider>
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
