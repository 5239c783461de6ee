import { kWebColors } from '../data/web_colors';

export class AppConst {
  private constructor() {}

  /** The group shown until the user picks another, and when a stored id is unknown. */
  static readonly defaultNamedColorGroup = kWebColors;
}
