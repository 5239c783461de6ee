import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { SnackBarHost } from '../utils/material_utils';
import { useNavigator, type NavigatorApi } from './navigator';
import { useSnackBarHost } from './snack_bar_host';

/** What page handlers get: the page's navigator, the snack-bar host and the theme. */
export interface BuildContext {
  navigator: NavigatorApi;
  snackBarHost: SnackBarHost;
  theme: Theme;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const theme = useTheme();
  const snackBarHost = useSnackBarHost();
  return useMemo(() => ({ navigator, snackBarHost, theme }), [navigator, snackBarHost, theme]);
}
