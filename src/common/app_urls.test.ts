/*
 * Pins the exact text of the links the app opens, tracking parameters included, so a changed path
 * or campaign name fails here. It also reads the store link back as a browser would, and loads the
 * link module afresh to see it take the site from a build variable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUrls } from './app_urls';
import { UtmUrlBuilder } from '../utils/utm_url_builder';

describe('AppUrls', () => {
  it.each([
    ['help', AppUrls.helpUrl, 'https://tintora.app/tintora/help/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=tnta_aa_drawer_help'],
    ['contact', AppUrls.contactUrl, 'https://tintora.app/contact/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=tnta_aa_drawer_contact'],
    [
      'rate',
      AppUrls.rateUrl,
      'https://play.google.com/store/apps/details?id=com.tintora.app&referrer=utm_source%3Dtintora_aa%26utm_medium%3Dapp_link%26utm_content%3Dtnta_aa_drawer_rate',
    ],
    [
      'about Web Colors',
      AppUrls.aboutColorsUrl('web-colors'),
      'https://tintora.app/tintora/help/colors/web-colors/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=tnta_aa_grid_about',
    ],
    [
      'about xkcd',
      AppUrls.aboutColorsUrl('xkcd-colors'),
      'https://tintora.app/tintora/help/colors/xkcd-colors/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=tnta_aa_grid_about',
    ],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  // The inner parameters must be encoded as one value. Without that, their "&" would end the
  // referrer after utm_source, and utm_medium and utm_content would turn up as keys of the store
  // link itself.
  it('packs the rate link tracking into one referrer parameter that reads back', () => {
    const query = new URL(AppUrls.rateUrl).searchParams;
    expect([...query.keys()]).toEqual(['id', 'referrer']);
    expect(Object.fromEntries(new URLSearchParams(query.get('referrer')!))).toEqual({
      utm_source: 'tintora_aa',
      utm_medium: 'app_link',
      utm_content: 'tnta_aa_drawer_rate',
    });
  });

  // The campaign goes in as it stands, so a caller must pass text that already fits a query.
  it('builds tracking parameters without encoding the campaign', () => {
    expect(UtmUrlBuilder.build('a b&c', 'https://x.test/p/')).toBe(
      'https://x.test/p/?utm_source=tintora_aa&utm_medium=app_link&utm_campaign=a b&c',
    );
  });

  it('takes the site from the build variables', async () => {
    vi.stubEnv('VITE_TINTORA_SITE', 'https://colors.example.org/');
    // The links are static fields, computed once when the module is evaluated. Clearing the module
    // registry makes the import below evaluate it again with the stubbed variable; the class
    // imported at the top keeps its old links. The stub's trailing "/" also shows that it is
    // trimmed before the paths are added.
    vi.resetModules();
    try {
      const { AppUrls: Built } = await import('./app_urls');
      expect(Built.contactUrl).toMatch(/^https:\/\/colors\.example\.org\/contact\/\?/);
      expect(Built.aboutColorsUrl('basic-colors')).toMatch(/^https:\/\/colors\.example\.org\/tintora\/help\/colors\/basic-colors\/\?/);
    } finally {
      // Undone even after a failed check, so later tests get the usual site again.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});
