// The screen's safe area, clear of the status bar, navigation bar and display cut-outs.
// In the Android app Capacitor's SystemBars hands the real insets over as these CSS variables
// (an older WebView drawn edge to edge reports env() as 0); elsewhere the browser's env() holds.
export const kSafeTop = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
export const kSafeRight = 'var(--safe-area-inset-right, env(safe-area-inset-right, 0px))';
export const kSafeBottom = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
export const kSafeLeft = 'var(--safe-area-inset-left, env(safe-area-inset-left, 0px))';
