import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MainButton, type MainButtonProps } from './main_button';

export interface MainConfirmationProps extends MainButtonProps {
  /** Text, possibly made of styled runs; line breaks in it are kept. */
  message: ReactNode;
}

/** A centred message above a main button, both coloured for the colour behind them. */
export function MainConfirmation({ message, icon, label, onPressed, darkContrast }: MainConfirmationProps) {
  return (
    <Box
      sx={{
        flex: 1,
        m: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: 0,
      }}
    >
      <Typography
        variant="h6"
        component="p"
        // Where focus lands when the page opens, so a screen reader reads the message first.
        data-page-focus
        tabIndex={-1}
        sx={{
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          color: darkContrast ? '#000000' : '#FFFFFF',
          m: 0,
          outline: 'none',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ height: '32px', flexShrink: 0 }} />
      <MainButton icon={icon} label={label} onPressed={onPressed} darkContrast={darkContrast} />
    </Box>
  );
}
