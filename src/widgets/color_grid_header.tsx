import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

const kHeaderSpace = 32;

/** A list's heading; a list without a title gets none, and no space either. Drawn again only for a new title. */
export const ColorGridHeader = memo(function ColorGridHeader({ title }: { title: string | undefined }) {
  if (title === undefined) return null;
  return (
    <Box sx={{ py: `${kHeaderSpace}px`, px: '8px' }}>
      <Typography variant="h5" component="h2" sx={{ color: 'text.primary', textAlign: 'start', overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
    </Box>
  );
});

/** The height of a heading whose title fits on one line. */
export function colorGridHeaderHeight(theme: Theme): number {
  const { fontSize, lineHeight } = theme.typography.h5;
  const rem = /^([\d.]+)rem$/.exec(String(fontSize));
  const px = typeof fontSize === 'number' ? fontSize : rem ? Number(rem[1]) * theme.typography.htmlFontSize : 24;
  // In the layout's own 1/64 px steps, so the height agrees with what the browser measures.
  return Math.round((2 * kHeaderSpace + px * Number(lineHeight ?? 1.2)) * 64) / 64;
}
