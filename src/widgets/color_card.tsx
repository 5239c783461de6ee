import TouchRippleRender, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { memo, useEffect, useRef, useState, type ComponentType, type FocusEvent, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MiscUtils } from '../utils/misc_utils';
import './color_card.css';

export interface ColorCardProps {
  color: ColorValue;
  name: string;
  hex: string;
  luminance: number;
  onTap?: () => void;
}

/**
 * A bar of text across the card, as on a picture tile: a title over a subtitle, or a leading
 * icon before a subtitle. Drawn by a plain call, not a component: a grid builds thousands.
 */
function tileBar({ leading, title, subtitle }: { leading?: ReactNode; title?: string; subtitle: string }) {
  // Spaces between the texts (they take no room between blocks), so the card's text reads as words.
  if (title === undefined) {
    // The subtitle alone is the bar's text box.
    return (
      <div className="tintora-tile tintora-tile-lead">
        {leading}{' '}
        <div className="tintora-tile-texts tintora-tile-subtitle">{subtitle}</div>
      </div>
    );
  }
  return (
    <div className="tintora-tile tintora-tile-titled">
      <div className="tintora-tile-texts">
        <div className="tintora-tile-title">{title}</div>{' '}
        <div className="tintora-tile-subtitle">{subtitle}</div>
      </div>
    </div>
  );
}

// Material's "brightness 2" moon, drawn here so a card costs no icon component.
const kMoon = (
  <svg className="tintora-tile-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d="M10 2c-1.82 0-3.53.5-5 1.35C7.99 5.08 10 8.3 10 12s-2.01 6.92-5 8.65C6.47 21.5 8.18 22 10 22c5.52 0 10-4.48 10-10S15.52 2 10 2" />
  </svg>
);

// The module's default export is the forwardRef component; its declaration names the render function instead.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

const focusVisible = (event: FocusEvent<HTMLElement>) => event.currentTarget.matches(':focus-visible');

/**
 * The card's button: the toolkit's button base as the card uses it (its ripple on a press and
 * its keyboard-focus class), on a plain button whose reset is a class rule. A grid builds
 * thousands of these, and the button base's ripple is made as soon as the pointer leaves it,
 * so a pointer resting over a scrolling grid would make one for every card passing under it.
 */
function CardButton({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  const ripple = useRef<TouchRippleActions>(null);
  // What a press asked of the ripple before it was made: it is made on the first press.
  const waiting = useRef<((r: TouchRippleActions) => void)[]>([]);
  const [rippleMade, setRippleMade] = useState(false);
  useEffect(() => {
    const r = ripple.current;
    if (r) for (const act of waiting.current.splice(0)) act(r);
  }, [rippleMade]);
  const start = (e: SyntheticEvent) => {
    if (ripple.current) return ripple.current.start(e);
    waiting.current.push((r) => r.start(e));
    setRippleMade(true);
  };
  // Until a press has made the ripple there is none to stop.
  const stop = (e: SyntheticEvent) => {
    if (ripple.current) ripple.current.stop(e);
    else if (waiting.current.length > 0) waiting.current.push((r) => r.stop(e));
  };
  const [focused, setFocused] = useState(false);
  return (
    <button
      type="button"
      tabIndex={0}
      // The theme's inset focus ring for controls that fill their card (color_card.css).
      className={focused ? 'MuiButtonBase-root MuiCardActionArea-root tintora-card-action Mui-focusVisible' : 'MuiButtonBase-root MuiCardActionArea-root tintora-card-action'}
      onClick={onTap}
      aria-label={label}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onFocus={(e) => {
        if (focusVisible(e)) setFocused(true);
      }}
      onBlur={(e) => {
        stop(e);
        if (!focusVisible(e)) setFocused(false);
      }}
    >
      {children}
      {rippleMade && <TouchRipple ref={ripple} />}
    </button>
  );
}

/**
 * One swatch: the card is the colour, with its name and hex at the top and its luminance
 * at the bottom. Its look is fixed class rules (color_card.css), so a grid scrolling
 * through thousands of cards builds no styles per card.
 */
export const ColorCard = memo(function ColorCard({ color, name, hex, luminance, onTap }: ColorCardProps) {
  // From the stored luminance, so the ink agrees with the luminance the card shows.
  const ink = ColorUtils.toCss(ColorUtils.contrastOfLum(luminance));
  const lum = MiscUtils.toFixedDecimals(luminance, 4);
  return (
    // Colours inline: thousands of swatches would otherwise each make a style rule. No
    // overlay either (the dark theme lightens raised surfaces): the swatch is the colour.
    <div data-color-card="" className="tintora-card" style={{ backgroundColor: ColorUtils.toCss(color), color: ink }}>
      {/* The visible texts in the order they are shown, so a person can say what they see. */}
      <CardButton label={`${name}, ${hex}, ${lum} luminance`} onTap={onTap}>
        {tileBar({ title: name, subtitle: hex })}{' '}
        {tileBar({ leading: kMoon, subtitle: lum })}
        <span className="tintora-card-highlight" />
      </CardButton>
    </div>
  );
});
