/// <reference types="vite/client" />
import { UtmUrlBuilder } from '../utils/utm_url_builder';
import { kStoreAppId, kStoreSite, makerSite } from './build_settings';

// Vite fills in the build variables when it bundles the app (the first-paint prerender too).
const kMakerSite = makerSite(import.meta.env);

/** The web pages the app links to, each tagged with where in the app the link is. */
export class AppUrls {
  private constructor() {}

  static readonly helpUrl: string = UtmUrlBuilder.build('tnta_aa_drawer_help', `${kMakerSite}/tintora/help/`);
  static readonly contactUrl: string = UtmUrlBuilder.build('tnta_aa_drawer_contact', `${kMakerSite}/contact/`);
  // The store hands the tracking parameters on from its one "referrer" parameter, so they are packed into it.
  static readonly rateUrl: string =
    `${kStoreSite}/store/apps/details?id=${kStoreAppId}&referrer=` +
    encodeURIComponent(`utm_source=${UtmUrlBuilder.source}&utm_medium=${UtmUrlBuilder.medium}&utm_content=tnta_aa_drawer_rate`);

  /** The maker's page about a colour group's colours. */
  static aboutColorsUrl(groupId: string): string {
    return UtmUrlBuilder.build('tnta_aa_grid_about', `${kMakerSite}/tintora/help/colors/${groupId}/`);
  }
}
