import Check from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { AppSettings } from '../common/settings/app_settings';
import { UIStrings } from '../common/ui_strings';
import { kWhichWallpaperLabels } from '../common/which_wallpaper';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { platformServices } from '../platform/services';
import { ColorUtils } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { RandomUtils, type RandomGenerator } from '../utils/random_utils';
import { MainConfirmation } from '../widgets/main_confirmation';
import { PageScaffold } from '../widgets/page_scaffold';
import { WallpaperSuccessScreen } from './wallpaper_success_screen';

// Wallpapers this size or larger get no size ribbon.
const kBannerSizeLimit = 102400;

/** The home screen's state: made once, it owns the settings for the whole run. */
export class HomeScreenState {
  _canResetWallpaper = false;
  _canSelectWhichWallpaper = false;
  readonly _settings = new AppSettings();
  readonly _random: RandomGenerator = RandomUtils.secureOrStandard();
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor() {
    // Where the store is open before the first paint (in a browser), the first paint
    // already shows the stored choices.
    const store = platformServices().openedPreferences();
    if (store) this._settings.loadFrom(store);
  }

  /** For the screen: subscribes to changes (useSyncExternalStore). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** For the screen: changes whenever the screen should be built again. */
  readonly version = (): number => this._version;

  /** Runs `change`, then has the home screen built again from the settings. */
  refresh(change?: () => void): void {
    change?.();
    this._version += 1;
    for (const listener of this._listeners) listener();
  }

  /** Start-up: SDK level, then the stored settings, then one refresh. */
  async _initApp(): Promise<void> {
    let level: number | undefined;
    try {
      level = await platformServices().deviceInfo.getAndroidSdkLevel();
    } catch {
      // No device information: run as without an SDK level, but still load the settings.
      level = undefined;
    }
    if (level !== undefined) {
      this._canSelectWhichWallpaper = level >= 24;
      this._canResetWallpaper = level >= 28;
    }
    await this._settings.load();
    this.refresh();
  }

  /** Sets the current colour as wallpaper and shows the success page. */
  async _setWallpaper(context: BuildContext): Promise<void> {
    const settings = this._settings;
    try {
      const size = await Huevane.setWallpaper(
        settings.namedColor.value.color,
        settings.setWhichWallpaper.value,
        settings.setWithBitmap.value,
      );
      const bannerText = size >= kBannerSizeLimit ? undefined : UIStrings.success_sizeBanner(size);
      const namedColor = settings.namedColor.value;
      await WallpaperSuccessScreen.navigateTo(
        context,
        namedColor.color,
        UIStrings.success_wallpaperSet(namedColor),
        bannerText,
      );
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      MaterialUtils.showSnackBar(context, platformFailureText(e));
    }
  }

  _buildBody(context: BuildContext) {
    const namedColor = this._settings.namedColor.value;
    return (
      <MainConfirmation
        message={
          <>
            {UIStrings.home_mainMessage(namedColor)}
            <Box component="span" data-which-label="" sx={{ fontWeight: 900 }}>
              {kWhichWallpaperLabels[this._settings.setWhichWallpaper.value]}
            </Box>
            ?
          </>
        }
        icon={<Check />}
        label="YES, I DO!"
        onPressed={() => runQuietly(this._setWallpaper(context))}
        darkContrast={ColorUtils.hasDarkContrast(namedColor.color)}
      />
    );
  }
}

/** The base page: the current colour, the question and the button that sets it. */
export function HomeScreen() {
  const context = useBuildContext();
  const [state] = useState(() => new HomeScreenState());
  useSyncExternalStore(state.subscribe, state.version, state.version);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runQuietly(state._initApp());
  }, [state]);

  return (
    <PageScaffold
      background={ColorUtils.toCss(state._settings.namedColor.value.color)}
      transition="background-color 200ms ease-out"
      data-testid="home-body"
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
              Set Wallpaper
            </Typography>
          </Toolbar>
        </AppBar>
      }
    >
      {state._buildBody(context)}
    </PageScaffold>
  );
}
