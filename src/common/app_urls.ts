// Placeholder until the links land; the names are the ones the drawer and grid use.
export class AppUrls {
  private constructor() {}

  static readonly helpUrl: string = '';
  static readonly contactUrl: string = '';
  static readonly rateUrl: string = '';

  static aboutColorsUrl(_groupId: string): string {
    return '';
  }
}
