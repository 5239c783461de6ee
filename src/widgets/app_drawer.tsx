import EmailOutlined from '@mui/icons-material/EmailOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import FormatColorResetOutlined from '@mui/icons-material/FormatColorResetOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import WallpaperOutlined from '@mui/icons-material/WallpaperOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo, type ComponentType } from 'react';
import { UIStrings } from '../common/ui_strings';
import { kNamedColorGroupInfos, kNamedColorsTotal, type NamedColorGroupInfo } from '../data/catalogue_index';
import type { NamedColor } from '../models/named_color';
import { ColorUtils } from '../utils/color_utils';
import { MiscUtils } from '../utils/misc_utils';
import { AppDrawerItems, kDrawerGroupItems } from './app_drawer_items';
import { CustomIcon, CustomIcons } from './custom_icons';
import { kSafeBottom, kSafeLeft, kSafeTop } from './safe_area';

export { AppDrawerItems, kDrawerGroupItems };

export interface AppDrawerProps {
  namedColor: NamedColor;
  canResetWallpaper: boolean;
  onItemTap: (item: AppDrawerItems) => void;
  /** A row whose page is on its way: it stays marked as tapped. */
  pendingItem?: AppDrawerItems;
  /**
   * How many of the list's entries to draw, from the top; all of them when left out. A
   * closed drawer fills in over more than one commit, so no one of them is long.
   */
  upTo?: number;
}

const colorsText = (count: number) => UIStrings.drawer_colors(MiscUtils.addThousandsSeparator(count));

/** A few of a group's colours under its count, so a palette is seen before it is read; decoration only. */
function GroupStrip({ colors }: { colors: readonly number[] }) {
  return (
    <Box
      component="span"
      aria-hidden
      data-group-strip=""
      sx={{
        display: 'flex',
        width: 'fit-content',
        mt: '4px',
        borderRadius: '2px',
        overflow: 'hidden',
        // A hairline keeps white and black swatches apart from either theme's surface.
        outline: (theme) => `1px solid ${theme.palette.divider}`,
        outlineOffset: '-1px',
        // One rule for all the swatches: a styled element each would cost every strip
        // its own style work when the drawer is first drawn.
        '& > span': { width: 16, height: 8 },
      }}
    >
      {colors.map((color, i) => (
        <span key={i} style={{ backgroundColor: ColorUtils.toCss(color) }} />
      ))}
    </Box>
  );
}

interface DrawerItemProps {
  item: AppDrawerItems;
  title: string;
  Icon: ComponentType;
  /** A group row's group: its count and strip go under the title. */
  group?: NamedColorGroupInfo;
  selected: boolean;
  onItemTap: (item: AppDrawerItems) => void;
}

// Each row draws again only when its own props change: marking the tapped row, for one,
// draws that row alone.
const DrawerItem = memo(function DrawerItem({ item, title, Icon, group, selected, onItemTap }: DrawerItemProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onItemTap(item)} selected={selected} aria-busy={selected ? true : undefined}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={
            group && (
              <>
                {colorsText(group.length)}
                <GroupStrip colors={group.strip} />
              </>
            )
          }
        />
      </ListItemButton>
    </ListItem>
  );
});

const CategoryTitle = memo(function CategoryTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <ListItem>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { variant: 'body1', component: 'h3', sx: { fontWeight: 900 } } }}
      />
    </ListItem>
  );
});

const SlidersIcon = () => <CustomIcon codePoint={CustomIcons.sliders} />;

/** The drawer's contents: every colour group, custom colours, tools and links. */
export function AppDrawer({ namedColor, canResetWallpaper, onItemTap, pendingItem, upTo }: AppDrawerProps) {
  const _buildHeader = () => (
    <Box
      component="header"
      style={{ backgroundColor: ColorUtils.toCss(namedColor.color), color: ColorUtils.toCss(ColorUtils.contrastOfLum(namedColor.luminance)) }}
      // A quarter of a short window (a phone on its side) rather than 160 px of it.
      sx={{ minHeight: `calc(clamp(64px, 25vh, 160px) + ${kSafeTop})`, pt: kSafeTop, pl: kSafeLeft, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <Typography variant="h6" component="h2">
        Tintora
      </Typography>
    </Box>
  );

  const _buildItem = (Icon: ComponentType, item: AppDrawerItems, title: string, group?: NamedColorGroupInfo) => (
    <DrawerItem
      key={`item-${item}`}
      item={item}
      title={title}
      Icon={Icon}
      group={group}
      selected={item === pendingItem}
      onItemTap={onItemTap}
    />
  );

  const _buildCategoryTitle = (title: string, subtitle?: string) => (
    <CategoryTitle key={`category-${title}`} title={title} subtitle={subtitle} />
  );

  const _buildNamedColorsItem = (item: AppDrawerItems, group: NamedColorGroupInfo) =>
    _buildItem(GridViewRounded, item, group.name, group);

  const divider = (n: number) => <Divider key={`divider-${n}`} component="li" aria-hidden />;
  const entries = [
    _buildItem(WallpaperOutlined, AppDrawerItems.setWallpaper, 'Set Wallpaper'),
    _buildItem(History, AppDrawerItems.recentColors, 'Recent Colors'),
    divider(1),
    _buildCategoryTitle('Named Colors', colorsText(kNamedColorsTotal)),
    ...kDrawerGroupItems.map(([item, id]) => _buildNamedColorsItem(item, kNamedColorGroupInfos.find((g) => g.id === id)!)),
    divider(2),
    _buildCategoryTitle('Custom Colors', UIStrings.drawer_customColors_length),
    _buildItem(SlidersIcon, AppDrawerItems.rgbSliders, 'RGB Sliders'),
    _buildItem(KeyboardOutlined, AppDrawerItems.hexKeyboard, 'Hex Keyboard'),
    divider(3),
    _buildCategoryTitle('Tools'),
    _buildItem(InfoOutlined, AppDrawerItems.colorInfo, 'Color Info'),
    canResetWallpaper && _buildItem(FormatColorResetOutlined, AppDrawerItems.resetWallpaper, 'Reset Wallpaper'),
    divider(4),
    _buildItem(EmailOutlined, AppDrawerItems.contactUs, 'Contact Us'),
    _buildItem(ThumbUpOutlined, AppDrawerItems.rateApp, 'Rate App'),
    _buildItem(HelpOutlined, AppDrawerItems.help, 'Help & FAQ'),
  ].filter((entry) => entry !== false);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {_buildHeader()}
      <Box component="nav" aria-label="Tintora">
        <List sx={{ pl: kSafeLeft, pb: kSafeBottom }}>{entries.slice(0, upTo)}</List>
      </Box>
    </Box>
  );
}
