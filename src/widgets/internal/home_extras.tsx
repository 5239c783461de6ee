import GridViewRounded from '@mui/icons-material/GridViewRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TouchRippleRender, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import type { NavigatorApi } from '../../navigation/navigator';
import type { ColorValue } from '../../utils/color_utils';
import { whenIdle } from '../../utils/when_idle';
import { preloadOptionsBottomSheet } from '../options_bottom_sheet';
import { AppDrawer, type AppDrawerProps } from '../app_drawer';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { ThemeScope } from '../theme_scope';
import { DrawerPanel } from './drawer_panel';
import { HomeScreenAppBarActions } from './home_app_bar';

// The home screen's menu and drawer, loaded just after start-up: the first paint
// doesn't wait for the code of either. Home draws without the toolkit, so what here
// draws with it has the toolkit's theme put around it (loaded with this code).

export interface HomeShortcutsMenuProps {
  anchor: HTMLElement;
  namedColorGroupName: string;
  onClose: () => void;
  onChoose: (action: HomeScreenAppBarActions) => void;
}

/** The app bar's shortcuts menu. */
export function HomeShortcutsMenu({ anchor, namedColorGroupName, onClose, onChoose }: HomeShortcutsMenuProps) {
  const choose = onChoose;
  // The menu floats over the page; its paper is a navigation landmark of its own, so
  // assistive technology finds it in the page's structure.
  return (
    <ThemeScope>
      <Menu anchorEl={anchor} open onClose={onClose} slotProps={{ paper: { component: 'nav', 'aria-label': 'Shortcuts' } as object }}>
        <MenuItem disabled sx={{ minHeight: 48 }}>
          Shortcuts:
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(HomeScreenAppBarActions.lastNamedColorList)}>
          <ListItemIcon>
            <GridViewRounded />
          </ListItemIcon>
          <ListItemText primary="Named Colors" secondary={namedColorGroupName} sx={{ my: 0 }} />
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(HomeScreenAppBarActions.sliders)}>
          <ListItemIcon>
            <CustomIcon codePoint={CustomIcons.sliders} />
          </ListItemIcon>
          <ListItemText primary="RGB Sliders" sx={{ my: 0 }} />
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(HomeScreenAppBarActions.colorInfo)}>
          <ListItemIcon>
            <InfoOutlined />
          </ListItemIcon>
          <ListItemText primary="Color Info" sx={{ my: 0 }} />
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(HomeScreenAppBarActions.search)}>
          <ListItemIcon>
            <Search />
          </ListItemIcon>
          <ListItemText primary="Search colors" sx={{ my: 0 }} />
        </MenuItem>
      </Menu>
    </ThemeScope>
  );
}

/**
 * The drawer's place on home's page stack and whether it is open. Home keeps it; the
 * drawer alone follows it (through `set`), so opening draws nothing else of home again.
 */
export interface HomeDrawerPlace {
  open: boolean;
  /** The drawer's own setter, once the drawer is there. */
  set?: (open: boolean) => void;
  /** The open drawer's entry on the page stack; popping it closes the drawer. */
  entry?: NavigatorApi;
  /** Its entry is on its way or there. */
  pushed?: boolean;
}

function setOpen(place: HomeDrawerPlace, open: boolean): void {
  place.open = open;
  place.set?.(open);
}

/* eslint-disable react-hooks/immutability -- the place is home's own record of its drawer,
   written here and never drawn from. */
/**
 * Holds the open drawer's place on the page stack, so Back closes it. The drawer is
 * open exactly while this entry is there.
 */
function DrawerEntry({ place }: { place: HomeDrawerPlace }) {
  const { navigator } = useBuildContext();
  // Before the frame: the drawer starts to open in the one that shows the tap.
  useLayoutEffect(() => {
    place.entry = navigator;
    setOpen(place, true);
    return () => {
      place.entry = undefined;
      setOpen(place, false);
    };
  }, [navigator, place]);
  return null;
}
/* eslint-enable react-hooks/immutability */

/** Opens the drawer over home, unless it is open or on its way. */
export function openHomeDrawer(context: BuildContext, place: HomeDrawerPlace): void {
  if (place.pushed) return;
  place.pushed = true;
  void context.navigator.push(<DrawerEntry place={place} />, { overlay: true }).then(() => {
    place.pushed = false;
    // A push that opened nothing leaves the drawer shut.
    setOpen(place, place.entry !== undefined);
  });
  // Opens in the same render as its entry, so the tap's frame starts the slide.
  setOpen(place, true);
}

export interface HomeDrawerProps extends AppDrawerProps {
  place: HomeDrawerPlace;
  onOpen: () => void;
  onClose: () => void;
}

// The drawer stays mounted (it opens by a swipe too); its rows draw again only when what
// they show changes, not whenever the home screen does (opening the drawer, for one).
const DrawerContents = memo(AppDrawer);
// The list entries a closed drawer draws first (about half the work: four of the eight
// groups with their strips), and all of them.
const kDrawerFirstRows = 8;
const kDrawerFilled = Infinity;

/** The navigation drawer, opened by the menu button or a swipe from the start edge. */
export function HomeDrawer(props: HomeDrawerProps) {
  // The theme goes around the drawer, which keeps whether it is open: opening draws the
  // drawer again, not the theme.
  return (
    <ThemeScope>
      <HomeDrawerPanel {...props} />
    </ThemeScope>
  );
}

function HomeDrawerPanel({ place, onOpen, onClose, namedColor, canResetWallpaper, onItemTap, pendingItem }: HomeDrawerProps) {
  const [open, setDrawerOpen] = useState(place.open);
  /* eslint-disable react-hooks/immutability -- home keeps the open state and calls the
     drawer's setter, so opening draws the drawer and not the whole home screen. */
  useLayoutEffect(() => {
    place.set = setDrawerOpen;
    return () => {
      place.set = undefined;
    };
  }, [place]);
  /* eslint-enable react-hooks/immutability */
  // The rows go in after the drawer itself, the top half and then the rest, each in a
  // render and a commit of its own, so none blocks the page for long on a slow phone; a
  // drawer opened before that fills in at once.
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    if (filled < kDrawerFilled) startTransition(() => setFilled(filled === 0 ? kDrawerFirstRows : kDrawerFilled));
  }, [filled]);
  const upTo = open || filled === kDrawerFilled ? undefined : filled;
  const drawn = filled > 0 || open;
  // The same element while what the rows show stays the same, so the panel's sheet isn't
  // drawn again as the drawer opens and shuts.
  const contents = useMemo(
    () =>
      drawn && (
        <DrawerContents namedColor={namedColor} canResetWallpaper={canResetWallpaper} onItemTap={onItemTap} pendingItem={pendingItem} upTo={upTo} />
      ),
    [drawn, namedColor, canResetWallpaper, onItemTap, pendingItem, upTo],
  );
  return (
    <DrawerPanel open={open} label="Navigation drawer" onOpen={onOpen} onClose={onClose}>
      {contents}
    </DrawerPanel>
  );
}

type KeypadCode = typeof import('../../screens/hex_keyboard_screen');

/** What a warm-up draws: a page's or a sheet's parts as they first appear. */
export type WarmUpView = ComponentType<{ color: ColorValue }>;

// The module's default export is the forwardRef component; its declaration names the
// render function instead.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

/** A ripple under way: the first press anywhere then finds the ripple's styles in place. */
function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return (
    <span style={{ position: 'relative' }}>
      <TouchRipple ref={ripple} />
    </span>
  );
}

/**
 * Draws a ripple, a closed sheet and the keypad, once each, hidden and inert, then
 * nothing. The styles they add stay, so what a tap opens later adds none: each style
 * added makes the browser restyle the whole page, which a slow phone would otherwise do
 * in the frame the tap waits for. Their code is fetched all at once, so no download
 * waits on another; each draw, and each removal, has an idle moment of its own, so
 * taking one away and drawing the next are never one long commit.
 */
export function IdleWarmUps({ loadKeypad, color }: { loadKeypad: () => Promise<KeypadCode>; color: ColorValue }) {
  const [warmUps] = useState(() => [
    () => Promise.resolve<WarmUpView>(RippleWarmUp),
    () => preloadOptionsBottomSheet().then((m) => m.OptionsBottomSheetWarmUp),
    () => loadKeypad().then((m) => m.HexKeyboardWarmUp),
  ]);
  const views = useRef<Promise<WarmUpView | null>[] | null>(null);
  // The last warm-up started, and what of it is drawn: nothing once it has been taken away.
  const [step, setStep] = useState<{ index: number; View: WarmUpView | null }>({ index: -1, View: null });
  useEffect(() => {
    const next = step.index + 1;
    if (!step.View && next >= warmUps.length) return;
    let live = true;
    const set = (index: number, View: WarmUpView | null) => live && startTransition(() => setStep({ index, View }));
    whenIdle(() => {
      if (step.View) return set(step.index, null);
      views.current ??= warmUps.map((load) => load().catch(() => null));
      return views.current[next]!.then((View) => set(next, View));
    });
    return () => {
      live = false;
    };
  }, [step, warmUps]);
  const View = step.View;
  return (
    <ThemeScope>
      <div hidden inert>
        {View && <View color={color} />}
      </div>
    </ThemeScope>
  );
}
