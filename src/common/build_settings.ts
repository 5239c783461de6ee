// The values a build fixes, in one place. Set them with environment variables when
// building (VITE_TINTORA_SITE=https://example.org npm run build); the defaults are ours.

// Scripts run outside Vite (Node, tsx) have no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The maker's web site, HTTPS, without a trailing "/". Help, contact and colour pages live there. */
export const kMakerSite: string = (env.VITE_TINTORA_SITE || 'https://tintora.app').replace(/\/+$/, '');

/** The app's id in the Play store (and the Android application id). */
export const kStoreAppId: string = env.VITE_TINTORA_STORE_APP_ID || 'com.tintora.app';

/** Where the store's listing pages are. */
export const kStoreSite = 'https://play.google.com';
