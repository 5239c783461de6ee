import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';

// Home draws without the toolkit, and the pages and parts it opens load their code on first
// use (in the app, while idle after start-up). Loaded here ahead of each file's tests, so
// a test's short waits for what a tap opens don't also wait for these modules' first transform.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  // A loaded machine can take over a second for a first render that loads code on demand;
  // the default 1 s wait then failed tests that were right.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 3000 });
  await Promise.all([
    import('./screens/wallpaper_success_screen'),
    import('./screens/reset_wallpaper_screen'),
    // The toolkit's theme, which the app loads just after start-up.
    import('./widgets/toolkit_theme'),
    import('@mui/material/ButtonBase/TouchRipple'),
    import('@mui/material/Tooltip'),
    import('@mui/material/CssBaseline'),
    // What the menu and drawer draw with: home's first render no longer brings it.
    import('@mui/material/Menu'),
    import('@mui/material/MenuItem'),
    import('@mui/material/List'),
    import('@mui/material/ListItemButton'),
    import('@mui/material/ListItemText'),
    import('@mui/material/Divider'),
  ]);
});

// Component tests render into the shared jsdom document; clear it between tests.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
