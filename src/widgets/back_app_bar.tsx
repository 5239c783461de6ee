import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PressButton } from './plain_button';
import { kPageIconPaths } from './page_icon_paths';
import { PlainIcon } from './plain_icons';
import { usePlainTooltip } from './plain_tooltip';
import './back_app_bar.css';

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

/**
 * An app bar with a back arrow, an optional title and optional actions. Drawn from class
 * rules (plain_controls.css, back_app_bar.css) like home's bar, so a page's first frame
 * works out no styles for it. In a very narrow window it gives up its wide margins, and
 * the actions move to a second line rather than out of reach past the window's edge.
 */
export function BackAppBar({ title, background, foreground, onBack, actions, liveTitle = false, field }: BackAppBarProps) {
  const dark = useTheme().palette.mode === 'dark';
  const [trigger, label] = usePlainTooltip('Back');
  const shade = dark ? ' tintora-dark' : '';
  return (
    <header
      className={`MuiAppBar-root MuiAppBar-colorInherit tintora-app-bar${shade}`}
      style={background !== undefined ? { backgroundColor: background, color: foreground } : undefined}
    >
      <div className="MuiToolbar-root tintora-toolbar tintora-back-toolbar">
        <PressButton
          centerRipple
          className={`MuiButtonBase-root MuiIconButton-root MuiIconButton-edgeStart tintora-press tintora-icon-button tintora-back-button${shade}`}
          aria-label="Back"
          // The bar's ink on the arrow itself, not only inherited from the bar.
          style={foreground !== undefined ? { color: foreground } : undefined}
          {...trigger}
          onClick={onBack}
        >
          <PlainIcon d={kPageIconPaths.arrowBack} />
        </PressButton>
        {label}
        {title && (
          <h1 className="tintora-bar-title tintora-back-title" aria-live={liveTitle ? 'polite' : undefined}>
            {title}
          </h1>
        )}
        {field && <div className="tintora-back-field">{field}</div>}
        {actions && <div className="tintora-back-actions">{actions}</div>}
      </div>
    </header>
  );
}
