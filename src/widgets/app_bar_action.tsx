import type { ReactNode } from 'react';
import { useScheme } from '../color_scheme';
import { PressButton } from './plain_button';
import { kIconPaths, PlainIcon } from './plain_icons';
import { usePlainTooltip } from './plain_tooltip';

interface AppBarActionProps {
  /** The tooltip, which is also the button's accessible name. */
  title: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

// The toolkit's icon button, as class rules (plain_controls.css): home's app bar draws
// these as the app starts. The toolkit's class names stay, for rules that place them.
const iconButtonClass = (dark: boolean, end = false) =>
  `MuiButtonBase-root MuiIconButton-root tintora-press tintora-icon-button${end ? ' MuiIconButton-edgeEnd tintora-icon-button-end' : ''}${dark ? ' tintora-dark' : ''}`;

const useDark = () => useScheme() === 'dark';

/** An icon button for an app bar, named by its tooltip. */
export function AppBarAction({ title, disabled = false, onClick, children }: AppBarActionProps) {
  const [trigger, label] = usePlainTooltip(title);
  const dark = useDark();
  // The span lets the tooltip follow the pointer even while the button is disabled.
  return (
    <>
      <span aria-label={title} {...trigger}>
        <PressButton centerRipple className={iconButtonClass(dark)} aria-label={title} disabled={disabled} onClick={onClick}>
          {children}
        </PressButton>
      </span>
      {label}
    </>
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

/** The three-dot button at the end of an app bar that opens its menu. */
export function AppBarMenuButton({ title, menuId, open, onOpen }: AppBarMenuButtonProps) {
  const [trigger, label] = usePlainTooltip(title);
  const dark = useDark();
  return (
    <>
      <PressButton
        centerRipple
        className={iconButtonClass(dark, true)}
        aria-label={title}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open ? 'true' : undefined}
        {...trigger}
        onClick={(e) => onOpen(e.currentTarget)}
      >
        <PlainIcon d={kIconPaths.moreVert} />
      </PressButton>
      {label}
    </>
  );
}
