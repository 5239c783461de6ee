import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

export interface MainButtonProps {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  /** True when the colour behind the button is light: the button is then black. */
  darkContrast: boolean;
}

/** A large icon-and-label button that stands out against the colour behind it. */
export function MainButton({ icon, label, onPressed, darkContrast }: MainButtonProps) {
  const fill = darkContrast ? '#000000' : '#FFFFFF';
  const ink = darkContrast ? '#FFFFFF' : '#000000';
  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      sx={{
        pl: '24px',
        pr: '32px',
        gap: '8px',
        backgroundColor: fill,
        color: ink,
        fontWeight: 500,
        // Labels show as written ("YES, I DO!", "Go Home to check"), not in forced capitals.
        textTransform: 'none',
        fontSize: '1rem',
        '&:hover': { backgroundColor: darkContrast ? '#222222' : '#EEEEEE' },
        '&:focus-visible': { outline: `3px solid ${ink}`, outlineOffset: '3px', boxShadow: `0 0 0 6px ${fill}` },
      }}
    >
      {icon}
      {label}
    </Fab>
  );
}
