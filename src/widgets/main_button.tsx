import Fab from '@mui/material/Fab';
import type { CSSProperties, ReactNode } from 'react';
import { mainButtonColors } from './contrast_colors';

export interface MainButtonProps {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  /** True when the colour behind the button is light: the button is then black. */
  darkContrast: boolean;
}

/** A large icon-and-label button that stands out against the colour behind it. */
export function MainButton({ icon, label, onPressed, darkContrast }: MainButtonProps) {
  const { fill, ink } = mainButtonColors(darkContrast);
  // The colours are inline styles, not generated classes, so the page written at build
  // time can take another colour before the app starts, with no new style rules.
  const colors = { backgroundColor: fill, color: ink, '--tintora-button-fill': fill } as CSSProperties;
  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      data-main-button=""
      style={colors}
      sx={{
        pl: '24px',
        pr: '32px',
        gap: '8px',
        // In a narrow window the label wraps instead of spilling out of the button.
        height: 'auto',
        minHeight: 48,
        maxWidth: '100%',
        flexShrink: 0,
        py: '6px',
        lineHeight: 1.25,
        whiteSpace: 'normal',
        // Labels wrap between words only; in a narrow window the button gives up some
        // of its inner space first, so each word still fits on a line of its own.
        overflowWrap: 'normal',
        wordBreak: 'normal',
        '@media (max-width: 239.98px)': { pl: '12px', pr: '16px' },
        fontWeight: 500,
        // Labels show as written ("YES, I DO!", "Go Home to check"), not in forced capitals.
        textTransform: 'none',
        fontSize: '1rem',
        '& > svg': { flexShrink: 0 },
        // A grey veil over either fill, since the fill itself is inline; only where a
        // pointer can hover, or a touch screen keeps it after the tap.
        '@media (hover: hover)': {
          '&:hover': { backgroundImage: 'linear-gradient(rgba(128, 128, 128, 0.2), rgba(128, 128, 128, 0.2))' },
        },
        // The ring is in the button's fill, which is the contrast colour of the page behind it.
        '&.Mui-focusVisible, &:focus-visible': {
          outline: '3px solid var(--tintora-button-fill)',
          outlineOffset: '3px',
        },
      }}
    >
      {icon}
      {label}
    </Fab>
  );
}
