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
