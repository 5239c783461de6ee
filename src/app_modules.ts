// What the app draws with: the toolkit, the styles and the pages. src/main.tsx loads it
// in a task of its own, after React and the platform code, so that a slow phone never
// spends one long task running all of the start-up code.
export { DeferredSnackbar } from './navigation/snack_bar_host';
export { DeferredLinearProgress } from './navigation/page_busy';
export { TintoraApp } from './tintora_app';
export { kIdleMuiParts } from './widgets/mui_deferred';
export { preloadRipple } from './widgets/plain_button';
export { afterToolkitTheme } from './widgets/theme_scope';
