import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { kGlyphs } from './custom_glyphs';

export { CustomIcons } from './custom_glyphs';

/** One glyph of CustomIcons by its code point; an unknown code point draws nothing. */
export function CustomIcon({ codePoint, ...props }: { codePoint: number } & SvgIconProps) {
  return (
    <SvgIcon {...props} data-code-point={codePoint}>
      <path fillRule="evenodd" d={kGlyphs[codePoint] ?? ''} />
    </SvgIcon>
  );
}
