import { pageThemeOf, useScheme, type PageTheme } from '../color_scheme';
import { useMemo } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { useNavigator, type NavigatorApi } from './navigator';
import { useSnackBarHost } from './snack_bar_host';

/** What page handlers get: the page's navigator, the snack-bar host and the theme. */
export interface BuildContext {
  navigator: NavigatorApi;
  snackBarHost: SnackBarHost;
  /** The theme's colour scheme (the toolkit's theme itself is for what the toolkit draws). */
  theme: PageTheme;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const theme = pageThemeOf(useScheme());
  const snackBarHost = useSnackBarHost();
  return useMemo(() => ({ navigator, snackBarHost, theme }), [navigator, snackBarHost, theme]);
}
