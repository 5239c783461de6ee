import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';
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

/** A bar of text across the card, as on a picture tile: a title and a subtitle, with an optional leading icon. */
function TileBar({ leading, title, subtitle }: { leading?: ReactNode; title?: string; subtitle: string }) {
  return (
    <div className={title === undefined ? 'tintora-tile tintora-tile-lead' : 'tintora-tile tintora-tile-titled'}>
      {leading}
      <div className="tintora-tile-texts">
        {title !== undefined && <div className="tintora-tile-title">{title}</div>}
        {/* Spaces between the texts (they take no room between blocks), so the card's text reads as words. */}
        {' '}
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
      <ButtonBase
        // The theme's inset focus ring for controls that fill their card.
        className="MuiCardActionArea-root tintora-card-action"
        onClick={onTap}
        // The visible texts in the order they are shown, so a person can say what they see.
        aria-label={`${name}, ${hex}, ${lum} luminance`}
      >
        <TileBar title={name} subtitle={hex} />{' '}
        <TileBar leading={kMoon} subtitle={lum} />
        <span className="tintora-card-highlight" />
      </ButtonBase>
    </div>
  );
});
