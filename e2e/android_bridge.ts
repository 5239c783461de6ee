import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

/** One call from the app to a native plugin, as the Capacitor bridge sends it. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the stand-in answers: data on success, or an error message; undefined never answers. */
export type NativeReply = { data?: unknown } | { error: { message: string } } | undefined;

const require = createRequire(import.meta.url);
const nativeBridgeScript = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

// Every plugin the app calls on Android, with its methods.
export const kPluginHeaders = [
  { name: 'Device', methods: [{ name: 'getInfo', rtype: 'promise' }] },
  {
    name: 'Preferences',
    methods: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'].map((name) => ({ name, rtype: 'promise' })),
  },
  {
    name: 'App',
    methods: [
      { name: 'exitApp', rtype: 'promise' },
      { name: 'minimizeApp', rtype: 'promise' },
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  },
  { name: 'Clipboard', methods: ['write', 'read'].map((name) => ({ name, rtype: 'promise' })) },
  {
    name: 'Huevane',
    methods: ['setWallpaper', 'clearWallpaper', 'goHome'].map((name) => ({ name, rtype: 'promise' })),
  },
  // A core plugin of Capacitor's Android side.
  { name: 'SystemBars', methods: ['setStyle', 'show', 'hide', 'setAnimation'].map((name) => ({ name, rtype: 'promise' })) },
  // Ours, in MainActivity's package: the record of the open pages across a recreation.
  { name: 'PageRecord', methods: ['read', 'write'].map((name) => ({ name, rtype: 'promise' })) },
];

/**
 * Makes the pages of a context run as inside the Android app: Capacitor sees an
 * Android bridge, and the test's handler answers every native call.
 */
export async function standInForAndroid(
  context: BrowserContext,
  handler: (call: NativeCall) => NativeReply | Promise<NativeReply>,
): Promise<void> {
  await context.exposeFunction('__tintoraNativeCall', async (json: string) => (await handler(JSON.parse(json) as NativeCall)) ?? null);
  await context.addInitScript(() => {
    const w = window as unknown as {
      androidBridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
      __tintoraNativeCall(json: string): Promise<Record<string, unknown> | null>;
    };
    w.androidBridge = {
      postMessage(json: string) {
        const call = JSON.parse(json) as NativeCall;
        void w.__tintoraNativeCall(json).then((reply) => {
          if (!reply) return;
          const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
          w.androidBridge.onmessage?.({
            data: JSON.stringify('error' in reply ? { ...result, success: false, error: reply.error } : { ...result, success: true, data: reply.data ?? {} }),
          });
        });
      },
    };
  });
  await context.addInitScript({ content: nativeBridgeScript });
  await context.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, kPluginHeaders);
}

/**
 * What MainActivity keeps across a recreation: whether this start is one, and the page record
 * saved with it. `recreate()` gives what the next start (a page load) is told: the last record
 * written, as a recreated activity would find it.
 */
export class FakeActivity {
  record: string | undefined;
  constructor(public recreated = false) {}

  recreate(): void {
    this.recreated = true;
  }

  answer(call: NativeCall): NativeReply | undefined {
    if (call.methodName === 'read') return { data: this.recreated && this.record !== undefined ? { recreated: true, record: this.record } : { recreated: this.recreated } };
    if (call.methodName === 'write') {
      this.record = call.options.record as string;
      return { data: {} };
    }
    return undefined;
  }
}

/** A device with the given SDK level and a preferences store in memory. */
export function fakeDevice(sdkLevel: number, prefs = new Map<string, string>(), activity = new FakeActivity()) {
  return (call: NativeCall): NativeReply | undefined => {
    if (call.pluginId === 'PageRecord') return activity.answer(call);
    if (call.pluginId === 'SystemBars') return { data: {} };
    const key = call.options.key as string;
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'Device.getInfo':
        return { data: { platform: 'android', operatingSystem: 'android', androidSDKVersion: sdkLevel, model: 'Test', manufacturer: 'Test', isVirtual: true, webViewVersion: '1', osVersion: '14', memUsed: 0 } };
      case 'Preferences.configure':
        return { data: {} };
      case 'Preferences.keys':
        return { data: { keys: [...prefs.keys()] } };
      case 'Preferences.get':
        return { data: { value: prefs.get(key) ?? null } };
      case 'Preferences.set':
        prefs.set(key, call.options.value as string);
        return { data: {} };
      default:
        return undefined;
    }
  };
}

/** Sends an event to a listener the page registered with a native plugin (e.g. App.addListener). */
export async function sendNativeEvent(page: Page, listener: NativeCall, data: unknown): Promise<void> {
  const message = JSON.stringify({
    callbackId: listener.callbackId,
    pluginId: listener.pluginId,
    methodName: listener.methodName,
    success: true,
    data,
    save: true,
  });
  await page.evaluate((json) => {
    (window as unknown as { androidBridge: { onmessage?: (event: { data: string }) => void } }).androidBridge.onmessage?.({ data: json });
  }, message);
}

/**
 * Presses Android's back button as the App plugin reports it to its `backButton` listener, with
 * `canGoBack` as the WebView would answer it: whether the page has history to go back to.
 */
export async function pressAndroidBack(page: Page, backButtonListener: NativeCall): Promise<void> {
  const canGoBack = await page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack);
  await sendNativeEvent(page, backButtonListener, { canGoBack });
}
