// The screen's safe area, clear of the status bar, navigation bar and display cut-outs.
// The Android app may hand the real insets over as these CSS variables (a WebView drawn
// edge to edge can report env() as 0); elsewhere the browser's env() values hold.
export const kSafeTop = 'var(--tintora-safe-top, env(safe-area-inset-top, 0px))';
export const kSafeRight = 'var(--tintora-safe-right, env(safe-area-inset-right, 0px))';
export const kSafeBottom = 'var(--tintora-safe-bottom, env(safe-area-inset-bottom, 0px))';
export const kSafeLeft = 'var(--tintora-safe-left, env(safe-area-inset-left, 0px))';
