import MoreVert from '@mui/icons-material/MoreVert';
import Sort from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { BackAppBar } from '../back_app_bar';

// The menu button sits at the bar's edge, except in a window so narrow that the bar
// gives up its margins, where it would then stick out past the edge.
const kEdgeEndSx = { '@media (max-width: 359.95px)': { mr: 0 } } as const;

interface ColorGridScreenAppBarProps {
  title: string;
  onBack: () => void;
  onSortPressed: () => void;
  onAboutColorsTap: () => void;
}

/** The grid page's app bar: back, the group's name, the sort button and a menu with the about link. */
export function ColorGridScreenAppBar({ title, onBack, onSortPressed, onAboutColorsTap }: ColorGridScreenAppBarProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <BackAppBar
      title={title}
      onBack={onBack}
      actions={
        <>
          <Tooltip title="Sort by">
            <IconButton color="inherit" aria-label="Sort by" onClick={onSortPressed}>
              <Sort />
            </IconButton>
          </Tooltip>
          <Tooltip title="More options">
            <IconButton
              edge="end"
              color="inherit"
              aria-label="More options"
              aria-haspopup="menu"
              aria-controls={menuAnchor ? menuId : undefined}
              aria-expanded={menuAnchor ? 'true' : undefined}
              onClick={(e) => setMenuAnchor(e.currentTarget)}
              sx={kEdgeEndSx}
            >
              <MoreVert />
            </IconButton>
          </Tooltip>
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
