/** Campaign-tracking parameters that say a visit came from this app. */
export class UtmUrlBuilder {
  private constructor() {}

  static readonly source = 'tintora_aa';
  static readonly medium = 'app_link';

  /** `url` must have no query of its own; the parameters go in as they are, unencoded. */
  static build(campaign: string, url: string): string {
    return `${url}?utm_source=${UtmUrlBuilder.source}&utm_medium=${UtmUrlBuilder.medium}&utm_campaign=${campaign}`;
  }
}
