import { useState, type ReactNode } from 'react';
import { AppBarAction, AppBarMenuButton } from '../app_bar_action';
import { kIconPaths, PlainIcon } from '../plain_icons';
import { useScheme } from '../../color_scheme';
import { kWhichWallpaperTooltips, type WhichWallpaper } from '../../common/which_wallpaper';
import { kWhichWallpaperIcons } from '../../common/which_wallpaper_icons';

/** What a control of the home app bar asks for. */
export enum HomeScreenAppBarActions {
  shuffle,
  whichWallpaper,
  lastNamedColorList,
  sliders,
  colorInfo,
  search,
}

export interface HomeScreenAppBarProps {
  canSelectWhichWallpaper: boolean;
  whichWallpaper: WhichWallpaper;
  namedColorGroupName: string;
  onAction: (action: HomeScreenAppBarActions) => void;
  /** The menu button: opens the drawer. */
  onMenu: () => void;
  /**
   * Draws the open shortcuts menu (`HomeShortcutsMenu`); it is loaded after start-up,
   * so until then the menu opens once it has arrived.
   */
  /**
   * Asked as the shortcuts menu opens, before its code has arrived: loads it and
   * completes with whether it is there now (when not, the menu stays shut).
   */
  onShortcutsOpen?: () => Promise<boolean>;
  renderMenu?: (anchor: HTMLElement, onClose: () => void, onChoose: (action: HomeScreenAppBarActions) => void) => ReactNode;
}

/** The home screen's app bar: menu, title, shuffle, which-wallpaper and the shortcuts menu. */
export function HomeScreenAppBar(props: HomeScreenAppBarProps) {
  const { canSelectWhichWallpaper, whichWallpaper, onAction, onMenu, onShortcutsOpen, renderMenu } = props;
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: HomeScreenAppBarActions) => {
    setMenuAnchor(null);
    onAction(action);
  };
  const dark = useScheme() === 'dark';
  // The toolkit's app bar, toolbar and title as class rules (plain_controls.css), so the
  // first render loads no style engine. The toolkit's class names stay, as on every other bar.
  return (
    <header className={`MuiAppBar-root MuiAppBar-colorInherit tintora-app-bar${dark ? ' tintora-dark' : ''}`}>
      <div className="MuiToolbar-root tintora-toolbar">
        <AppBarAction title="Open navigation menu" onClick={onMenu}>
          <PlainIcon d={kIconPaths.menu} />
        </AppBarAction>
        <h1 className="tintora-bar-title">Set Wallpaper</h1>
        <AppBarAction title="Shuffle named color" onClick={() => onAction(HomeScreenAppBarActions.shuffle)}>
          <PlainIcon d={kIconPaths.shuffle} />
        </AppBarAction>
        {canSelectWhichWallpaper && (
          <AppBarAction title={kWhichWallpaperTooltips[whichWallpaper]} onClick={() => onAction(HomeScreenAppBarActions.whichWallpaper)}>
            {kWhichWallpaperIcons[whichWallpaper]()}
          </AppBarAction>
        )}
        <AppBarMenuButton
          title="Shortcuts"
          open={menuAnchor !== null}
          onOpen={(anchor) => {
            setMenuAnchor(anchor);
            if (!renderMenu && onShortcutsOpen) void onShortcutsOpen().then((there) => there || setMenuAnchor(null));
          }}
        />
      </div>
      {menuAnchor && renderMenu?.(menuAnchor, () => setMenuAnchor(null), choose)}
    </header>
  );
}
