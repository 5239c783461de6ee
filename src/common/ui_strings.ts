/*
 * Builds the texts shown to the user that contain a colour's name, a count, a size or a file name.
 * The methods are static and keep no state; line breaks are part of the returned text.
 */
import type { NamedColor } from '../models/named_color';
import type { WallpaperDelivery } from '../huevane/definitions';
import { MiscUtils } from '../utils/misc_utils';

/** Messages that join fixed words with values. */
export class UIStrings {
  private constructor() {}

  /**
   * Ends in an unfinished phrase with a trailing space, so the caller has to supply the rest of
   * the question.
   */
  static home_mainMessage(namedColor: NamedColor): string {
    return `Do you really want to set this\n${namedColor.name} wallpaper\non your `;
  }

  static success_wallpaperSet(namedColor: NamedColor): string {
    return `Congratulations!\nIt's your ${namedColor.name} Wallpaper!`;
  }

  static success_sizeBanner(size: number): string {
    // The division by 1024 means size must be in bytes for the KB label to hold.
    return `only ${MiscUtils.toFixedDecimals(size / 1024, 2)} KB`;
  }

  /** Where a browser put the wallpaper's picture: it can't set a wallpaper itself. */
  static success_delivered(delivery: WallpaperDelivery): string {
    return `${delivery.kind === 'shared' ? 'Shared' : 'Downloaded'} as\n${delivery.fileName}`;
  }

  static drawer_colors(formattedCount: string): string {
    return `${formattedCount} colors`;
  }

  /** The number of 24-bit colours. */
  static readonly drawer_customColors_length = '16,777,216 colors';

  static info_copied(value: string): string {
    return `${value} copied to clipboard`;
  }

  static search_noMatch(text: string): string {
    return `No colors match "${text}"`;
  }

  static search_found(count: number): string {
    // Only exactly 1 is singular; 0 takes the plural form.
    return count === 1 ? '1 color found' : `${MiscUtils.addThousandsSeparator(count)} colors found`;
  }
}
