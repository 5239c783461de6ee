import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

const kHeaderSpace = 32;

/** A list's heading; a list without a title gets none, and no space either. */
export function ColorGridHeader({ title }: { title: string | undefined }) {
  if (title === undefined) return null;
  return (
    <Box sx={{ py: `${kHeaderSpace}px`, px: '8px' }}>
      <Typography variant="h5" component="h2" sx={{ color: 'text.primary', textAlign: 'start', overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The height of a heading whose title fits on one line. */
export function colorGridHeaderHeight(theme: Theme): number {
  const { fontSize, lineHeight } = theme.typography.h5;
  const rem = /^([\d.]+)rem$/.exec(String(fontSize));
  const px = typeof fontSize === 'number' ? fontSize : rem ? Number(rem[1]) * theme.typography.htmlFontSize : 24;
  return 2 * kHeaderSpace + px * Number(lineHeight ?? 1.2);
}
