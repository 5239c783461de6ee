import Search from '@mui/icons-material/Search';
import Sort from '@mui/icons-material/Sort';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { AppBarAction, AppBarMenuButton } from '../app_bar_action';
import { BackAppBar } from '../back_app_bar';

// The menu button sits at the bar's edge, except in a window so narrow that the bar
// gives up its margins, where it would then stick out past the edge.

interface ColorGridScreenAppBarProps {
  title: string;
  onBack: () => void;
  onSortPressed: () => void;
  onAboutColorsTap: () => void;
  onSearchPressed: () => void;
}

/** The grid page's app bar: back, the group's name, search, sort and a menu with the about link. */
export function ColorGridScreenAppBar({ title, onBack, onSortPressed, onAboutColorsTap, onSearchPressed }: ColorGridScreenAppBarProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <BackAppBar
      title={title}
      onBack={onBack}
      actions={
        <>
          <AppBarAction title="Search colors" onClick={onSearchPressed}>
            <Search />
          </AppBarAction>
          <AppBarAction title="Sort by" onClick={onSortPressed}>
            <Sort />
          </AppBarAction>
          <AppBarMenuButton title="More options" menuId={menuId} open={menuAnchor !== null} onOpen={setMenuAnchor} />
          <Menu id={menuId} anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem
              sx={{ minHeight: 48 }}
              onClick={() => {
                setMenuAnchor(null);
                onAboutColorsTap();
              }}
            >
              About these colors
            </MenuItem>
          </Menu>
        </>
      }
    />
  );
}
