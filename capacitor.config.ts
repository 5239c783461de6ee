import type { CapacitorConfig } from '@capacitor/cli';
import { kAppName, kStoreAppId } from './src/common/build_settings';

const config: CapacitorConfig = {
  appId: kStoreAppId,
  appName: kAppName,
  // The production build (npm run build:web).
  webDir: 'dist',
  plugins: {
    SystemBars: {
      // The page draws under the bars and cut-outs; Capacitor hands their insets to it as
      // --safe-area-inset-* (and pads the WebView instead on a WebView too old to report them).
      insetsHandling: 'css',
      // index.html asks for viewport-fit=cover; saying so here spares a layout jump at start.
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
