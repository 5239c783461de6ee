import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

interface BackAppBarProps {
  title?: string;
  background: string;
  foreground: string;
  onBack: () => void;
}

/** The back arrow at the start of an app bar, in the bar's text colour. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Tooltip title="Back">
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 2 }}>
        <ArrowBack />
      </IconButton>
    </Tooltip>
  );
}

/** An app bar with a back arrow and an optional title, in the given colours, without shadow. */
export function BackAppBar({ title, background, foreground, onBack }: BackAppBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: background, color: foreground, backgroundImage: 'none' }}>
      <Toolbar>
        <BackButton onBack={onBack} />
        {title && (
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
