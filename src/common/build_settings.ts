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
