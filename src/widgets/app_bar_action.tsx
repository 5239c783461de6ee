import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

interface AppBarActionProps {
  /** The tooltip, which is also the button's accessible name. */
  title: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** An icon button for an app bar, named by its tooltip. */
export function AppBarAction({ title, disabled = false, onClick, children }: AppBarActionProps) {
  // The span lets the tooltip follow the pointer even while the button is disabled.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton color="inherit" aria-label={title} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

interface AppBarMenuButtonProps {
  /** The tooltip, which is also the button's accessible name. */
  title: string;
  /** The open menu's element id, when it is open. */
  menuId?: string;
  open: boolean;
  onOpen: (anchor: HTMLElement) => void;
}

// In a very narrow window the last button gives up its pull into the bar's end margin.
const kEdgeEndSx = { '@media (max-width: 359.95px)': { mr: 0 } } as const;

/** The three-dot button at the end of an app bar that opens its menu. */
export function AppBarMenuButton({ title, menuId, open, onOpen }: AppBarMenuButtonProps) {
  return (
    <Tooltip title={title}>
      <IconButton
        edge="end"
        color="inherit"
        aria-label={title}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open ? 'true' : undefined}
        onClick={(e) => onOpen(e.currentTarget)}
        sx={kEdgeEndSx}
      >
        <MoreVert />
      </IconButton>
    </Tooltip>
  );
}
