import { memo, startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { AppSettings } from '../common/settings/app_settings';
import { UIStrings } from '../common/ui_strings';
import { AppUrls } from '../common/app_urls';
import { kWhichWallpaperLabels, kWhichWallpaperValues } from '../common/which_wallpaper';
import { kWhichWallpaperIcons } from '../common/which_wallpaper_icons';
import {
  findNamedColorGroupInfoById,
  kNamedColorsTotal,
  loadAllNamedColorGroups,
  type NamedColorGroupInfo,
} from '../data/catalogue_index';
import { NamedColor } from '../models/named_color';
import { NamedColorGroup } from '../models/named_color_group';
import { NamedColorsSortBy, kNamedColorsSortByValues } from '../models/named_color_list';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useReopenAbove } from '../navigation/page_restore';
import { usePageBusy } from '../navigation/page_busy';
import { platformServices } from '../platform/services';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { RandomUtils, type RandomGenerator } from '../utils/random_utils';
import { UrlLauncherUtils } from '../utils/url_launcher_utils';
import { AppDrawerItems, kDrawerGroupItems } from '../widgets/app_drawer_items';
import { HomeScreenAppBar, HomeScreenAppBarActions } from '../widgets/internal/home_app_bar';
import { MainConfirmation } from '../widgets/main_confirmation';
import { PageScaffold } from '../widgets/page_scaffold';
import { kIconPaths, PlainIcon } from '../widgets/plain_icons';
import { showOptionsBottomSheet } from '../widgets/options_bottom_sheet';
import { reopenOverHome } from './home_restore';
import { resetWallpaperCode, wallpaperSuccessCode } from './lazy_screens';
import { withRecentColor } from '../common/settings/recent_colors';
import { usePageShortcut } from '../widgets/page_shortcut';
import { onDemand } from '../utils/on_demand';
import { inTurn } from '../utils/when_idle';
import { afterToolkitTheme, withThemeLoaded } from '../widgets/theme_scope';

// Wallpapers this size or larger get no size ribbon.
const kBannerSizeLimit = 102400;

const kTryAgain = 'Please check your connection and try again.';
export const kLoadFailures = {
  colors: `The colors could not be loaded. ${kTryAgain}`,
  sliders: `The RGB sliders could not be loaded. ${kTryAgain}`,
  keyboard: `The hex keyboard could not be loaded. ${kTryAgain}`,
  colorInfo: `The color info could not be loaded. ${kTryAgain}`,
  menu: `The menu could not be loaded. ${kTryAgain}`,
  search: `The search could not be loaded. ${kTryAgain}`,
  resetWallpaper: `The reset page could not be loaded. ${kTryAgain}`,
  recentColors: `The recent colors could not be loaded. ${kTryAgain}`,
} as const;

/** Said when the wallpaper is set but the page that says so can't be shown. */
export const kSuccessPageFailure = (name: string) =>
  `Your ${name} wallpaper is set. Its confirmation page could not be loaded.`;

/** Waits for code or data loaded on first use; a failed load is said, then ends the operation. */
async function _loadOrSay<T>(context: BuildContext, failure: string, loading: Promise<T>): Promise<T> {
  try {
    return await loading;
  } catch (e) {
    MaterialUtils.showSnackBar(context, failure);
    throw e;
  }
}

/**
 * `_loadOrSay` for what a page is opened with: one at a time, with progress shown. The
 * toolkit's theme, which every page but home draws with, comes with it.
 */
function _loadToOpen<T>(context: BuildContext, failure: string, load: () => Promise<T>): Promise<T> {
  return context.navigator.load(() => _loadOrSay(context, failure, withThemeLoaded(load())));
}

type HomeExtras = typeof import('../widgets/internal/home_extras');
type HomeDrawerPlace = import('../widgets/internal/home_extras').HomeDrawerPlace;
/**
 * The menu's and drawer's code, after the toolkit's theme they draw with; the toolkit parts
 * they use run first, one module graph per task, as together they would be one task too
 * long for a slow phone.
 */
const homeExtras = onDemand(() =>
  afterToolkitTheme(() =>
    inTurn([
      () => import('@mui/material/ButtonBase/TouchRipple'),
      () => import('@mui/material/MenuItem'),
      () => import('../widgets/internal/home_extras'),
    ]),
  ),
);
const loadHomeExtras = homeExtras.load;
// A tap that needs them fetches and runs them all at once, joining what has come so far.
const homeExtrasNow = () =>
  homeExtras.loaded ? Promise.resolve(homeExtras.loaded) : withThemeLoaded(import('../widgets/internal/home_extras'));
// Fetched while idle after start-up, so its row in the drawer opens it in the tap's frame.
const hexKeyboardCode = onDemand(() => withThemeLoaded(import('./hex_keyboard_screen')));

/** The home screen's state: made once, it owns the settings for the whole run. */
export class HomeScreenState {
  _canResetWallpaper = false;
  _canSelectWhichWallpaper = false;
  /** The drawer row tapped last, marked while what it opens loads. */
  _tappedItem: AppDrawerItems | undefined;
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

  /** What the home screen shows from its state, to tell whether start-up changed any of it. */
  private _shown(): string {
    return JSON.stringify([this._canResetWallpaper, this._canSelectWhichWallpaper, this._settings.all.map((s) => s.value)]);
  }

  /**
   * Start-up: SDK level, then the stored settings, then one refresh. In a browser the
   * first render has shown all of it already, so the refresh is left out unless
   * something changed: drawing the whole screen again would block a slow phone.
   */
  async _initApp(): Promise<void> {
    const shown = this._shown();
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
    if (this._shown() !== shown) this.refresh();
  }

  /** Sets the current colour as wallpaper and shows the success page. */
  async _setWallpaper(context: BuildContext): Promise<void> {
    const settings = this._settings;
    try {
      // A second press while the device works waits for the first. The success page's
      // code comes meanwhile; a failed load of it must not hide that the wallpaper is set.
      const [{ size, delivery }, fetched] = await context.navigator.load(() =>
        Promise.all([
          Huevane.setWallpaper(settings.namedColor.value.color, settings.setWhichWallpaper.value, settings.setWithBitmap.value),
          wallpaperSuccessCode.load().catch(() => undefined),
        ]),
      );
      const bannerText = size >= kBannerSizeLimit ? undefined : UIStrings.success_sizeBanner(size);
      const namedColor = settings.namedColor.value;
      settings.recentColors.value = withRecentColor(settings.recentColors.value, namedColor);
      // One more try, now that the device is done: the first may have met a passing fault.
      const code = fetched ?? (await wallpaperSuccessCode.load().catch(() => undefined));
      if (!code) {
        MaterialUtils.showSnackBar(context, kSuccessPageFailure(namedColor.name));
        return;
      }
      await code.WallpaperSuccessScreen.navigateTo(
        context,
        namedColor.color,
        UIStrings.success_wallpaperSet(namedColor),
        bannerText,
        delivery,
      );
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      MaterialUtils.showSnackBar(context, platformFailureText(e));
    }
  }

  /** Runs what an app bar control asks for; nothing waits for it. */
  _onAppBarAction(context: BuildContext, action: HomeScreenAppBarActions): void {
    switch (action) {
      case HomeScreenAppBarActions.shuffle:
        return runQuietly(this._shuffleColor(context));
      case HomeScreenAppBarActions.whichWallpaper:
        return runQuietly(this._selectWhichWallpaper(context));
      case HomeScreenAppBarActions.lastNamedColorList:
        return runQuietly(
          this._navigateToNamedColors(context, findNamedColorGroupInfoById(this._settings.lastNamedColorList.value)),
        );
      case HomeScreenAppBarActions.sliders:
        return runQuietly(this._navigateToRGBSliders(context));
      case HomeScreenAppBarActions.colorInfo:
        return runQuietly(this._navigateToColorInfo(context));
      case HomeScreenAppBarActions.search:
        return runQuietly(this._navigateToSearch(context));
    }
  }

  /**
   * Closes the drawer, then runs what its row asks for; nothing waits for it. `busy`:
   * home is loading a page already, whose row stays marked (this tap opens nothing).
   */
  _onDrawerItemTap(context: BuildContext, item: AppDrawerItems, closeDrawer: () => void, busy = false): void {
    if (!busy) this._tappedItem = item;
    closeDrawer();
    const group = kDrawerGroupItems.find(([groupItem]) => groupItem === item);
    if (group) return runQuietly(this._navigateToNamedColors(context, findNamedColorGroupInfoById(group[1])));
    switch (item) {
      case AppDrawerItems.rgbSliders:
        return runQuietly(this._navigateToRGBSliders(context));
      case AppDrawerItems.hexKeyboard:
        return runQuietly(this._navigateToHexKeyboard(context));
      case AppDrawerItems.colorInfo:
        return runQuietly(this._navigateToColorInfo(context));
      case AppDrawerItems.recentColors:
        return runQuietly(this._navigateToRecentColors(context));
      case AppDrawerItems.resetWallpaper:
        return runQuietly(this._navigateToResetWallpaper(context));
      case AppDrawerItems.contactUs:
        return runQuietly(UrlLauncherUtils.launchUrl(context, AppUrls.contactUrl));
      case AppDrawerItems.rateApp:
        return runQuietly(UrlLauncherUtils.launchUrl(context, AppUrls.rateUrl));
      case AppDrawerItems.help:
        return runQuietly(UrlLauncherUtils.launchUrl(context, AppUrls.helpUrl));
      default:
        // "Set Wallpaper": the home screen, now uncovered, is that screen.
        return;
    }
  }

  /** A colour drawn from the whole catalogue, every entry equally likely. */
  async _shuffleColor(context: BuildContext): Promise<void> {
    const groups = await _loadOrSay(context, kLoadFailures.colors, loadAllNamedColorGroups());
    const picked = NamedColorGroup.getRandomNamedColor(this._random, groups, kNamedColorsTotal);
    this.refresh(() => {
      this._settings.namedColor.value = picked;
    });
  }

  async _selectWhichWallpaper(context: BuildContext): Promise<void> {
    const current = this._settings.setWhichWallpaper.value;
    const chosen = await showOptionsBottomSheet(
      context,
      new Map(kWhichWallpaperValues.map((w) => [w, kWhichWallpaperLabels[w]])),
      current,
      'SET WALLPAPER ON',
      new Map(kWhichWallpaperValues.map((w) => [w, kWhichWallpaperIcons[w]()])),
    );
    if (chosen === undefined || chosen === current) return;
    this.refresh(() => {
      this._settings.setWhichWallpaper.value = chosen;
    });
  }

  async _navigateToNamedColors(context: BuildContext, groupInfo: NamedColorGroupInfo): Promise<void> {
    const [group, { ColorGridScreen }] = await _loadToOpen(context, kLoadFailures.colors, () =>
      Promise.all([groupInfo.load(), import('./swatch_pages')]),
    );
    const settings = this._settings;
    const sortBy = kNamedColorsSortByValues[settings.namedColorsSortBy.value] ?? NamedColorsSortBy.defaultOrder;
    const chosen = await ColorGridScreen.navigateTo(
      context,
      group,
      (order) => {
        // Kept at once, without repainting the home screen, which doesn't show it.
        settings.namedColorsSortBy.value = order;
      },
      sortBy,
    );
    if (chosen) {
      this.refresh(() => {
        settings.namedColor.value = chosen;
      });
    }
    this.refresh(() => {
      settings.lastNamedColorList.value = group.id;
    });
  }

  async _navigateToResetWallpaper(context: BuildContext): Promise<void> {
    // With its code in, the page opens drawn, and focus lands on its message.
    if (!resetWallpaperCode.loaded) await _loadToOpen(context, kLoadFailures.resetWallpaper, resetWallpaperCode.load);
    await context.navigator.pushNamed('/reset-wallpaper');
  }

  async _navigateToRGBSliders(context: BuildContext): Promise<void> {
    const { RGBSlidersScreen } = await _loadToOpen(context, kLoadFailures.sliders, () => import('./rgb_sliders_screen'));
    this._takeCustomColor(await RGBSlidersScreen.navigateTo(context, this._settings.namedColor.value.color));
  }

  async _navigateToHexKeyboard(context: BuildContext): Promise<void> {
    // With its code in, the keypad opens in the tap's frame; while home loads something
    // else, the load refuses the tap as before.
    const { HexKeyboardScreen } =
      (!context.navigator.isLoading() && hexKeyboardCode.loaded) ||
      (await _loadToOpen(context, kLoadFailures.keyboard, hexKeyboardCode.load));
    this._takeCustomColor(await HexKeyboardScreen.navigateTo(context, this._settings.namedColor.value.color));
  }

  async _navigateToColorInfo(context: BuildContext): Promise<void> {
    const { ColorInfoScreen } = await _loadToOpen(context, kLoadFailures.colorInfo, () => import('./color_info_screen'));
    // A nearest or other name taken there becomes the current colour.
    this._takeFoundColor(await ColorInfoScreen.navigateTo(context, this._settings.namedColor.value));
  }

  /** Searches every group; a colour taken there becomes the current colour. */
  async _navigateToSearch(context: BuildContext): Promise<void> {
    const [groups, { ColorSearchScreen }] = await _loadToOpen(context, kLoadFailures.search, () =>
      Promise.all([loadAllNamedColorGroups(), import('./swatch_pages')]),
    );
    this._takeFoundColor(await ColorSearchScreen.navigateTo(context, groups));
  }

  async _navigateToRecentColors(context: BuildContext): Promise<void> {
    const { RecentColorsScreen } = await _loadToOpen(context, kLoadFailures.recentColors, () => import('./swatch_pages'));
    const chosen = await RecentColorsScreen.navigateTo(context, this._settings.recentColors.value);
    if (!chosen) return;
    this.refresh(() => {
      this._settings.namedColor.value = chosen;
    });
  }

  /** A catalogue colour found in a group: the colour is written first, then the group as the last group. */
  private _takeFoundColor(found: { namedColor: NamedColor; groupId: string } | undefined): void {
    if (!found) return;
    this.refresh(() => {
      this._settings.namedColor.value = found.namedColor;
    });
    this.refresh(() => {
      this._settings.lastNamedColorList.value = found.groupId;
    });
  }

  private _takeCustomColor(color: ColorValue | undefined): void {
    if (color === undefined) return;
    this.refresh(() => {
      this._settings.namedColor.value = NamedColor.fromColor(color);
    });
  }

  _buildBody(context: BuildContext) {
    const namedColor = this._settings.namedColor.value;
    return (
      <MainConfirmation
        message={
          <>
            {UIStrings.home_mainMessage(namedColor)}
            <span className="tintora-strong" data-which-label="">
              {kWhichWallpaperLabels[this._settings.setWhichWallpaper.value]}
            </span>
            ?
          </>
        }
        icon={<PlainIcon d={kIconPaths.check} />}
        label="YES, I DO!"
        onPressed={() => runQuietly(this._setWallpaper(context))}
        darkContrast={ColorUtils.hasDarkContrast(namedColor.color)}
      />
    );
  }
}

/**
 * The base page: the current colour, the question and the button that sets it. Pages
 * opening over it (the drawer too) leave it as it is: it draws again only on its own changes.
 */
export const HomeScreen = memo(function HomeScreen() {
  const context = useBuildContext();
  const [state] = useState(() => new HomeScreenState());
  useSyncExternalStore(state.subscribe, state.version, state.version);
  const started = useRef(false);
  // After a recreation the recorded pages reopen once the settings are in, so results land in them.
  const [initialized, setInitialized] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A transition: home draws again in slices, not in one task a slow phone can't answer taps in.
    runQuietly(state._initApp().finally(() => startTransition(() => setInitialized(true))));
  }, [state]);
  useReopenAbove((page) => reopenOverHome(state, context, page), initialized);

  // The drawer's place on the page stack and whether it is open, run by the drawer's code.
  const [drawer] = useState<HomeDrawerPlace>(() => ({ open: false }));
  const closeDrawer = useCallback(() => drawer.entry?.pop(), [drawer]);

  // The menu and drawer arrive just after start-up (and before that, both are empty).
  // Should that load fail, using either says so and tries again.
  const [extras, setExtras] = useState<HomeExtras | null>(null);
  useEffect(() => {
    let live = true;
    // Asked for in a task of its own: fetching it adds elements to the page, which would
    // lengthen the task that shows home first.
    const timer = setTimeout(() =>
      loadHomeExtras().then(
        // In slices, as the drawer is large and nothing waits for it.
        (m) => live && startTransition(() => setExtras(m)),
        () => {},
      ),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  const loadExtras = async (): Promise<HomeExtras> => {
    const m = await _loadOrSay(context, kLoadFailures.menu, homeExtrasNow());
    setExtras(m);
    return m;
  };
  const openDrawer = () => {
    if (extras) extras.openHomeDrawer(context, drawer);
    else if (!drawer.pushed) runQuietly(loadExtras().then((m) => m.openHomeDrawer(context, drawer)));
  };

  const busy = usePageBusy();
  // Stable, so the drawer's rows don't draw again on every render (nor when a load starts).
  const onDrawerItemTap = useCallback(
    (item: AppDrawerItems) => state._onDrawerItemTap(context, item, closeDrawer, context.navigator.isLoading()),
    [state, context, closeDrawer],
  );
  // A ref, not state: setting state as the page mounts would draw all of home a second time.
  const body = useRef<HTMLDivElement>(null);
  usePageShortcut(body, '/', () => runQuietly(state._navigateToSearch(context)));

  const settings = state._settings;
  const namedColor = settings.namedColor.value;
  const groupName = findNamedColorGroupInfoById(settings.lastNamedColorList.value).name;
  return (
    <PageScaffold
      background={ColorUtils.toCss(namedColor.color)}
      transition="background-color 200ms ease-out"
      scrollRef={body}
      data-testid="home-body"
      appBar={
        <HomeScreenAppBar
          canSelectWhichWallpaper={state._canSelectWhichWallpaper}
          whichWallpaper={settings.setWhichWallpaper.value}
          namedColorGroupName={groupName}
          onAction={(action) => state._onAppBarAction(context, action)}
          onMenu={openDrawer}
          onShortcutsOpen={() => (extras ? Promise.resolve(true) : loadExtras().then(() => true, () => false))}
          renderMenu={
            extras
              ? (anchor, onClose, onChoose) => (
              <extras.HomeShortcutsMenu anchor={anchor} namedColorGroupName={groupName} onClose={onClose} onChoose={onChoose} />
            )
              : undefined
          }
        />
      }
    >
      {state._buildBody(context)}
      {extras && <extras.IdleWarmUps loadKeypad={hexKeyboardCode.load} color={namedColor.color} />}
      {extras && (
        <extras.HomeDrawer
          place={drawer}
          onOpen={openDrawer}
          onClose={closeDrawer}
          namedColor={namedColor}
          canResetWallpaper={state._canResetWallpaper}
          pendingItem={busy ? state._tappedItem : undefined}
          onItemTap={onDrawerItemTap}
        />
      )}
    </PageScaffold>
  );
});
