import type { ReactNode } from 'react';
import { inkOn } from './contrast_colors';
import { MainButton, type MainButtonProps } from './main_button';

export interface MainConfirmationProps extends MainButtonProps {
  /** Text, possibly made of styled runs; line breaks in it are kept. */
  message: ReactNode;
}

/** A message with no button under it, where no action would work (the browser's success page). */
export interface MainMessageProps {
  message: ReactNode;
  darkContrast: boolean;
  /** What stands in the button's place. */
  children?: ReactNode;
}

/**
 * A centred message above a main button, both coloured for the colour behind them.
 * It takes at least the free height of its column and grows past it when the window
 * is too small, so the scrolling page around it reaches both.
 */
export function MainConfirmation({ message, icon, label, onPressed, darkContrast }: MainConfirmationProps) {
  return (
    <MainMessage message={message} darkContrast={darkContrast}>
      <MainButton icon={icon} label={label} onPressed={onPressed} darkContrast={darkContrast} />
    </MainMessage>
  );
}

/** The centred message of {@link MainConfirmation}, 32 px above whatever is given in the button's place. */
export function MainMessage({ message, darkContrast, children }: MainMessageProps) {
  // Class rules (plain_controls.css): home draws this as the app starts.
  return (
    <div className="tintora-main-column">
      <p
        // Where focus lands when the page opens, so a screen reader reads the message first.
        data-page-focus
        data-main-message=""
        tabIndex={-1}
        className="tintora-main-message"
        style={{ color: inkOn(darkContrast) }}
      >
        {message}
      </p>
      <div className="tintora-main-gap" />
      {children}
    </div>
  );
}
