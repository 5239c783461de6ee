import { kDefaultNamedColorGroupId } from '../../data/default_group';
import { NamedColor } from '../../models/named_color';
import { NamedColorsSortBy, kNamedColorsSortByValues } from '../../models/named_color_list';
import type { PreferencesStore } from '../../platform/preferences_store';
import { platformServices } from '../../platform/services';
import { ColorUtils } from '../../utils/color_utils';
import { WhichWallpaper, isWhichWallpaper } from '../which_wallpaper';
import { AppSetting } from './app_setting';
import { recentColorsFromJson, recentColorsToJson } from './recent_colors';

const kRoyalBlue = 0xff4169e1;

/**
 * The app only ever stores opaque colours, so one that is not is a damaged entry
 * (a see-through colour would leave the home screen unreadable).
 */
function opaqueNamedColor(decoded: unknown): NamedColor {
  const namedColor = NamedColor.fromJson(decoded);
  if (ColorUtils.alpha(namedColor.color) !== 0xff) {
    throw new RangeError(`Stored colour ${ColorUtils.toHex(namedColor.color)} is not opaque`);
  }
  return namedColor;
}

const isIndexInto = (values: readonly unknown[]) => (n: number) => n >= 0 && n < values.length;

/** The user choices the app keeps between runs, and the colours last set as wallpaper. */
export class AppSettings {
  readonly namedColor = new AppSetting<NamedColor>(
    'namedColor',
    new NamedColor('Royal Blue', kRoyalBlue, ColorUtils.luminance(kRoyalBlue), 0),
    { type: 'json', fromJson: opaqueNamedColor, toJson: (c) => c.toJson() },
  );
  // Read once here: a stored number outside 0 to 2 leaves the default, so the message
  // and the plugin always get one of the three values.
  readonly setWhichWallpaper = new AppSetting<WhichWallpaper>('setWhichWallpaper', WhichWallpaper.homeAndLockScreen, {
    type: 'int',
    isValid: isWhichWallpaper,
  });
  readonly setWithBitmap = new AppSetting<boolean>('setWithBitmap', false, { type: 'bool' });
  readonly namedColorsSortBy = new AppSetting<number>('namedColorsSortBy', NamedColorsSortBy.defaultOrder, {
    type: 'int',
    isValid: isIndexInto(kNamedColorsSortByValues),
  });
  readonly lastNamedColorList = new AppSetting<string>('lastNamedColorList', kDefaultNamedColorGroupId, {
    type: 'string',
  });

  /** The colours last set as wallpaper, newest first. */
  readonly recentColors = new AppSetting<readonly NamedColor[]>('recentColors', [], {
    type: 'json',
    fromJson: recentColorsFromJson,
    toJson: recentColorsToJson,
  });

  /** In load order. */
  get all(): readonly AppSetting<unknown>[] {
    return [
      this.namedColor,
      this.setWhichWallpaper,
      this.setWithBitmap,
      this.namedColorsSortBy,
      this.lastNamedColorList,
      this.recentColors,
    ] as AppSetting<unknown>[];
  }

  /**
   * Takes the stored values. An entry that can't be read leaves that one setting at
   * its value, still connected, and the others load as usual.
   */
  async load(): Promise<void> {
    this.loadFrom(await platformServices().openPreferences());
  }

  /** `load` from a store that is open already. */
  loadFrom(store: PreferencesStore): void {
    for (const setting of this.all) {
      try {
        setting.loadValue(store);
      } catch {
        // The bad entry is overwritten at the setting's next change.
      }
    }
  }
}
