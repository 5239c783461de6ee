import type { CapacitorConfig } from '@capacitor/cli';
import { kAppName, kStoreAppId } from './src/common/build_settings';

const config: CapacitorConfig = {
  appId: kStoreAppId,
  appName: kAppName,
  // The production build (npm run build:web).
  webDir: 'dist',
};

export default config;
