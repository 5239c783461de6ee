import MenuIcon from '@mui/icons-material/Menu';
import Shuffle from '@mui/icons-material/Shuffle';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AppBarAction, AppBarMenuButton } from '../app_bar_action';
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
  return (
    <AppBar position="static">
      <Toolbar
        sx={{
          // In the narrowest windows the buttons keep their size and the title gives way
          // first; what still doesn't fit moves to a second line, inside the window.
          '@media (max-width: 239.98px)': { px: '4px', flexWrap: 'wrap', '& .MuiIconButton-root': { mx: 0 } },
        }}
      >
        <AppBarAction title="Open navigation menu" onClick={onMenu}>
          <MenuIcon />
        </AppBarAction>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: '8px', minWidth: 0 }}>
          Set Wallpaper
        </Typography>
        <AppBarAction title="Shuffle named color" onClick={() => onAction(HomeScreenAppBarActions.shuffle)}>
          <Shuffle />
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
      </Toolbar>
      {menuAnchor && renderMenu?.(menuAnchor, () => setMenuAnchor(null), choose)}
    </AppBar>
  );
}
