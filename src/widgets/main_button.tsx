import type { CSSProperties, ReactNode } from 'react';
import { mainButtonColors } from './contrast_colors';
import { PressButton } from './plain_button';

export interface MainButtonProps {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  /** True when the colour behind the button is light: the button is then black. */
  darkContrast: boolean;
}

/**
 * A large icon-and-label button that stands out against the colour behind it: the toolkit's
 * extended floating button, drawn from class rules (plain_controls.css) as home's first
 * render has it. Labels show as written ("YES, I DO!", "Go Home to check"), not in capitals.
 */
export function MainButton({ icon, label, onPressed, darkContrast }: MainButtonProps) {
  const { fill, ink } = mainButtonColors(darkContrast);
  // The colours are inline styles, not generated classes, so the page written at build
  // time can take another colour before the app starts, with no new style rules.
  const colors = { backgroundColor: fill, color: ink, '--tintora-button-fill': fill } as CSSProperties;
  return (
    <PressButton className="MuiButtonBase-root MuiFab-root tintora-press tintora-fab" onClick={onPressed} data-main-button="" style={colors}>
      {icon}
      {label}
    </PressButton>
  );
}
