/*
 * Reads the Android project's files as text and checks them against the app's own settings, so no
 * Android build is needed. Values are picked out by pattern, and a missing one comes back
 * undefined or NaN and fails its comparison.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { kStoreAppId } from '../src/common/build_settings';

/**
 * Paths are relative to the working directory, so the tests must run from the project's root.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('the Android project', () => {
  it('is the app whose store id the links use', () => {
    const gradle = read('android/app/build.gradle');
    expect(capacitorConfig.appId).toBe(kStoreAppId);
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(kStoreAppId);
    expect(/namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1]).toBe(kStoreAppId);
    expect(/<string name="package_name">([^<]+)</.exec(read('android/app/src/main/res/values/strings.xml'))?.[1]).toBe(kStoreAppId);
    // Java keeps a class in folders named after its package, so an id like `com.example.app` gives
    // `com/example/app`.
    const activity = `android/app/src/main/java/${kStoreAppId.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${kStoreAppId};`);
  });

  it('is on the SDK levels of Capacitor 9’s template', () => {
    const variables = read('android/variables.gradle');
    // Turns a line such as `minSdkVersion = 26` into the number 26.
    const level = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
    expect([level('minSdkVersion'), level('compileSdkVersion'), level('targetSdkVersion')]).toEqual([26, 37, 37]);
    expect(read('android/app/build.gradle')).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
  });

  it('asks for the wallpaper permission and no more than the template’s, and may see browsers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The sorted list is compared whole, so an added permission fails the test just as a missing
    // one does.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual(['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']);
    // Without this, Android 11 and later hide the browsers and no link can be opened.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    expect(queries).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(queries).toContain('<data android:scheme="https" />');
  });
});
