/*
 * Runs the Capacitor-backed services against mocked Preferences and Device plugins. It covers the
 * single opening of the store, the fallback to memory when storage fails, and the Android-only SDK
 * level.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the objects they use must be hoisted
 * too.
 */
const preferences = vi.hoisted(() => ({
  keys: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
}));
const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));
vi.mock('@capacitor/device', () => ({ Device: device }));

const { capacitorServices } = await import('./capacitor_services');

describe('capacitorServices', () => {
  // Resets recorded calls as well as results, so each test sets its own answers and call counts
  // start at zero.
  beforeEach(() => vi.resetAllMocks());

  it('reads every stored entry once, through Capacitor Preferences', async () => {
    preferences.keys.mockResolvedValue({ keys: ['setWhichWallpaper'] });
    preferences.get.mockResolvedValue({ value: 'int:1' });
    const services = capacitorServices();
    const store = await services.openPreferences();
    expect(store.getInt('setWhichWallpaper')).toBe(1);
    // The second call gets the same store from the cached promise, which is why `keys` has run
    // only once.
    expect(await services.openPreferences()).toBe(store);
    expect(preferences.keys).toHaveBeenCalledTimes(1);
    await store.setInt('setWhichWallpaper', 0);
    expect(preferences.set).toHaveBeenCalledWith({ key: 'setWhichWallpaper', value: 'int:0' });
  });

  it('falls back to a store in memory when storage is blocked', async () => {
    // The rejection makes opening the first store fail, and the services then open one on a
    // MemoryBackend instead.
    preferences.keys.mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = await capacitorServices().openPreferences();
    await store.setString('lastNamedColorList', 'xkcd-colors');
    expect(store.getString('lastNamedColorList')).toBe('xkcd-colors');
  });

  it.each([
    [{ platform: 'android', androidSDKVersion: 28 }, 28],
    [{ platform: 'web' }, undefined],
    [{ platform: 'ios' }, undefined],
  ])('reports the Android SDK level of %j', async (info, level) => {
    device.getInfo.mockResolvedValue(info);
    expect(await capacitorServices().deviceInfo.getAndroidSdkLevel()).toBe(level);
  });
});
