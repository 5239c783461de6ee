/**
 * Fixed values of the build, shared by the app and by capacitor.config.ts (which runs
 * in Node, so this file imports nothing and reads no bundler variables).
 */

/**
 * The app's id in the Play store and on Android: the store link is built from it and
 * the Android project is made with it (android/app/build.gradle `applicationId`; a
 * test keeps the two the same).
 */
export const kStoreAppId = 'com.tintora.app';

/** The app's name on the device. */
export const kAppName = 'Tintora';

/** Where the store's listing pages are. */
export const kStoreSite = 'https://play.google.com';

/** The maker's web site unless the build names another. */
export const kDefaultMakerSite = 'https://tintora.app';

/**
 * The maker's web site (help, contact and colour pages), without a trailing "/".
 * A build can name another with VITE_TINTORA_SITE; the app passes in its build
 * variables (import.meta.env), which only exist in the bundled app.
 */
export function makerSite(env: Readonly<Record<string, unknown>>): string {
  const site = typeof env.VITE_TINTORA_SITE === 'string' ? env.VITE_TINTORA_SITE.trim() : '';
  return (site || kDefaultMakerSite).replace(/\/+$/, '');
}
