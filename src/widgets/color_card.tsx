import Brightness2 from '@mui/icons-material/Brightness2';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MiscUtils } from '../utils/misc_utils';

export interface ColorCardProps {
  color: ColorValue;
  name: string;
  hex: string;
  luminance: number;
  onTap?: () => void;
}

const kEllipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A bar of text across the card, as on a picture tile: a title and a subtitle, with an optional leading icon. */
function TileBar({ leading, title, subtitle }: { leading?: ReactNode; title?: string; subtitle: string }) {
  return (
    <Box
      sx={{
        height: title === undefined ? 48 : 68,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        pl: leading ? '8px' : '16px',
        pr: '16px',
        minWidth: 0,
      }}
    >
      {leading}
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        {title !== undefined && <Box sx={{ ...kEllipsis, fontSize: 16, lineHeight: '24px' }}>{title}</Box>}
        {/* Spaces between the texts (they take no room between blocks), so the card's text reads as words. */}
        {' '}
        <Box sx={{ ...kEllipsis, fontSize: 12, lineHeight: '16px' }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}

/** One swatch: the card is the colour, with its name and hex at the top and its luminance at the bottom. */
export function ColorCard({ color, name, hex, luminance, onTap }: ColorCardProps) {
  // From the stored luminance, so the ink agrees with the luminance the card shows.
  const ink = ColorUtils.toCss(ColorUtils.contrastOfLum(luminance));
  const lum = MiscUtils.toFixedDecimals(luminance, 4);
  return (
    <Card
      data-color-card=""
      elevation={1}
      // Colours inline: thousands of swatches would otherwise each make a style rule. No
      // overlay either (the dark theme lightens raised surfaces): the swatch is the colour.
      style={{ backgroundColor: ColorUtils.toCss(color), color: ink, backgroundImage: 'none' }}
      sx={{
        m: '4px',
        height: 'calc(100% - 8px)',
        borderRadius: '4px',
        transition: 'box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1), background-color 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <CardActionArea
        onClick={onTap}
        // The visible texts in the order they are shown, so a person can say what they see.
        aria-label={`${name}, ${hex}, ${lum} luminance`}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}
      >
        <TileBar title={name} subtitle={hex} />{' '}
        <TileBar leading={<Brightness2 sx={{ fontSize: 16 }} />} subtitle={lum} />
      </CardActionArea>
    </Card>
  );
}
