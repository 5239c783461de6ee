import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface BackAppBarProps {
  title?: ReactNode;
  /** The bar's colours; without them it takes the theme's app bar colours. */
  background?: string;
  foreground?: string;
  onBack: () => void;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** Announce title changes to screen readers (a title that shows what is being typed). */
  liveTitle?: boolean;
  /** Stands in the title's place: a search field. */
  field?: ReactNode;
}

// In a very narrow window the bar gives up its wide margins, and the actions move to a
// second line rather than out of reach past the window's edge.
const kNarrow = '@media (max-width: 359.95px)';
const kToolbarSx = { flexWrap: 'wrap', [kNarrow]: { px: '4px' } } as const;
const kBackSx = { mr: 2, [kNarrow]: { mr: 0, ml: 0 } } as const;

/** An app bar with a back arrow, an optional title and optional actions. */
export function BackAppBar({ title, background, foreground, onBack, actions, liveTitle = false, field }: BackAppBarProps) {
  const colored = background !== undefined;
  return (
    <AppBar position="static" sx={colored ? { backgroundColor: background, color: foreground } : undefined}>
      <Toolbar sx={kToolbarSx}>
        <Tooltip title="Back">
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={kBackSx}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        {title && (
          <Typography
            variant="h6"
            component="h1"
            noWrap
            aria-live={liveTitle ? 'polite' : undefined}
            sx={{ flex: '1 1 4em', minWidth: 0 }}
          >
            {title}
          </Typography>
        )}
        {field && <Box sx={{ flex: '1 1 4em', minWidth: 0, display: 'flex' }}>{field}</Box>}
        {actions && <Box sx={{ display: 'flex', ml: 'auto', flexShrink: 0 }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
