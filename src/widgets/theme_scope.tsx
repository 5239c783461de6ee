import { createContext, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { ColorScheme } from '../color_scheme';
import { onDemand } from '../utils/on_demand';

/** What the toolkit's theme module gives once it has loaded (widgets/toolkit_theme.tsx). */
export interface ToolkitThemeCode {
  /** Puts the toolkit's theme of the current colour scheme around `children`. */
  ToolkitTheme: ComponentType<{ children: ReactNode }>;
  /** `component` drawn under the toolkit's theme: one wrapper for each component. */
  withToolkitTheme<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** Makes (once) a scheme's theme. */
  themeFor(scheme: ColorScheme): unknown;
}

// The toolkit's theme and its style engine are not needed by home's first render, so they
// load after it. The module says it is there as it runs, so that the parts drawn under it
// draw in the same render from then on, not a promise's turn later.
let code: ToolkitThemeCode | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => code;

export function provideToolkitTheme(loaded: ToolkitThemeCode): void {
  code = loaded;
  for (const listener of listeners) listener();
}

const darkNow = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const toolkitThemeCode = onDemand(async () => {
  await import('./toolkit_theme');
  // The theme in view is made in a task of its own, not in the one that runs the module
  // nor in a render that draws with it.
  await nextTask();
  code!.themeFor(darkNow() ? 'dark' : 'light');
  return code!;
});

/** Loads the toolkit's theme (once) and makes the theme of the system's colour scheme. */
export const loadToolkitTheme = (): Promise<ToolkitThemeCode> => (code ? Promise.resolve(code) : toolkitThemeCode.load());

/**
 * Starts `load` once the toolkit's theme has run and been made, in a later task, for code
 * fetched ahead of need that draws with it. Its modules then run in a task of their own:
 * started together, both module graphs would run in the one task that has the toolkit's
 * last file, too long for a slow phone. What a tap opens starts both at once instead
 * (`withThemeLoaded`).
 */
export const afterToolkitTheme = <T,>(load: () => Promise<T>): Promise<T> =>
  loadToolkitTheme()
    .then(nextTask)
    .then(() => load());

/** Set inside a toolkit theme, so that a part drawn inside one adds no second. */
export const InsideToolkitTheme = createContext(false);

/**
 * Draws `children` under the toolkit's theme. Until its code is there (it comes just after
 * start-up, and what opens from home waits for it) it draws nothing and loads it.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) loadToolkitTheme().catch(() => {});
  }, [loaded]);
  return loaded ? <loaded.ToolkitTheme>{children}</loaded.ToolkitTheme> : null;
}

/** `loading`, once the toolkit's theme is there too: for code that draws with the toolkit. */
export async function withThemeLoaded<T>(loading: Promise<T>): Promise<T> {
  const [value] = await Promise.all([loading, loadToolkitTheme()]);
  return value;
}

/** A component module whose component draws under the toolkit's theme, loaded with it. */
export async function themed<M extends { default: unknown }>(loading: Promise<M>): Promise<M> {
  const [m, theme] = await Promise.all([loading, loadToolkitTheme()]);
  return { ...m, default: theme.withToolkitTheme(m.default as ComponentType<object>) };
}
