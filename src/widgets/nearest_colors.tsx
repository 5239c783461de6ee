import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { NamedColor } from '../models/named_color';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MiscUtils } from '../utils/misc_utils';
import { loadNearestColorIndex } from '../data/nearest_color_index';
import type { CatalogueEntry, ColorMatch, NearestColorIndex } from '../utils/nearest_colors';
import { LiveText } from './live_text';
import type { LiveValue } from './live_value';

/** The catalogue's colour index, made when a page first needs it. */
function useNearestColorIndex(): NearestColorIndex | undefined {
  const [index, setIndex] = useState<NearestColorIndex>();
  useEffect(() => {
    let live = true;
    loadNearestColorIndex().then(
      (i) => live && setIndex(i),
      // Without the index the page just shows no names.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return index;
}

/** A colour made on the sliders or the keypad is named by its hex text; a catalogue colour has a name of its own. */
const hasCatalogueName = (namedColor: NamedColor) => namedColor.name !== ColorUtils.toHex(namedColor.color);

const deltaEText = (deltaE: number) => `ΔE₀₀ ${MiscUtils.toFixedDecimals(deltaE, 2)}`;

function nearestLine(index: NearestColorIndex | undefined, color: ColorValue): string {
  const nearest = index?.nearest(color, 1)[0];
  return nearest ? `Nearest: ${nearest.namedColor.name} (${nearest.groupName}), ${deltaEText(nearest.deltaE)}` : '';
}

function NearestLineText({ ink, children, ref }: { ink: string; children: ReactNode; ref?: Ref<HTMLParagraphElement> }) {
  return (
    <Typography
      ref={ref}
      variant="body2"
      data-testid="nearest-color"
      aria-live="polite"
      style={{ color: ink }}
      sx={{ minHeight: '1.43em', flexShrink: 0, textAlign: 'center', px: '16px', overflowWrap: 'anywhere' }}
    >
      {children}
    </Typography>
  );
}

/**
 * One line naming the catalogue colour nearest to `color`, for pages where a colour is
 * made. It follows a step behind, so what changed the colour never waits for it.
 */
export default function NearestColorLine({ color, ink }: { color: ColorValue; ink: string }) {
  const index = useNearestColorIndex();
  const deferred = useDeferredValue(color);
  const text = useMemo(() => nearestLine(index, deferred), [index, deferred]);
  return <NearestLineText ink={ink}>{text}</NearestLineText>;
}

const kBoxedLine: CSSProperties = { display: 'block', position: 'relative' };
const kBoxedLineText: CSSProperties = { position: 'absolute', inset: 0, contain: 'size layout' };
const kBlock: CSSProperties = { display: 'block' };

/**
 * Text in a box whose height is set from the text rather than taken from it: a new text then
 * lays out this box alone, where a text in the flow lays out the whole page again. The text
 * wraps as in the flow, and a change of its height is given to the box before the frame is drawn.
 */
function BoxedLine({ children }: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // Called after layout and before paint, the first time too, so no frame shows the text
    // outside its box. An empty text is never reported, and its box stays empty.
    const sizes = new ResizeObserver(([entry]) => {
      const height = `${entry!.borderBoxSize[0]?.blockSize ?? entry!.contentRect.height}px`;
      if (box.current!.style.height !== height) box.current!.style.height = height;
    });
    sizes.observe(text.current!);
    return () => sizes.disconnect();
  }, []);
  return (
    <span ref={box} style={kBoxedLine}>
      <span style={kBoxedLineText}>
        <span ref={text} style={kBlock}>
          {children}
        </span>
      </span>
    </span>
  );
}

/**
 * The same line for a colour that changes on every frame of a drag: its text is written as
 * `color` changes, with no render, and lays out nothing but its own box.
 */
export function LiveNearestColorLine({ color, ink }: { color: LiveValue<ColorValue>; ink: string }) {
  const index = useNearestColorIndex();
  const select = useCallback((c: ColorValue) => nearestLine(index, c), [index]);
  const line = useRef<HTMLParagraphElement>(null);
  // A new name is laid out in the task that wrote it (its own, just after a frame), not in
  // the next frame of the drag, which has no time to spare for a new line of text. The text
  // has been written by then: the LiveText below subscribed first.
  useLayoutEffect(() => color.subscribe(() => void line.current?.offsetHeight), [color]);
  return (
    <NearestLineText ink={ink} ref={line}>
      <BoxedLine>
        <LiveText live={color} select={select} />
      </BoxedLine>
    </NearestLineText>
  );
}

interface NamedColorRowsProps {
  title: string;
  entries: readonly (CatalogueEntry | ColorMatch)[];
  ink: string;
  lines: string;
  onTap: (entry: CatalogueEntry) => void;
}

/** Catalogue entries as rows, each with a small swatch, its name, its group and its colour difference. */
function NamedColorRows({ title, entries, ink, lines, onTap }: NamedColorRowsProps) {
  return (
    <Box component="section" aria-label={title} style={{ color: ink }} sx={{ mt: '24px' }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: '8px' }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} style={{ border: `1px solid ${lines}` }}>
        {entries.map((entry, i) => {
          const { namedColor, groupName } = entry;
          const diff = 'deltaE' in entry ? deltaEText(entry.deltaE) : undefined;
          return (
            <Box component="li" key={`${entry.groupId} ${namedColor.name} ${i}`} style={i ? { borderTop: `1px solid ${lines}` } : undefined}>
              <ButtonBase
                // Named by its visible texts, in order, so a person can say what they see.
                onClick={() => onTap(entry)}
                sx={{
                  width: '100%',
                  minHeight: 56,
                  px: '16px',
                  py: '8px',
                  columnGap: '16px',
                  rowGap: '4px',
                  flexWrap: 'wrap',
                  justifyContent: 'flex-start',
                  textAlign: 'start',
                  [kNarrow]: { px: '8px' },
                }}
              >
                <Box
                  aria-hidden
                  style={{ backgroundColor: ColorUtils.toCss(namedColor.color), borderColor: lines }}
                  sx={{ width: 32, height: 32, borderRadius: '50%', border: '1px solid', flexShrink: 0, [kNarrow]: { display: 'none' } }}
                />
                {/* The difference goes under the name when the row has no room for both. */}
                <Box sx={{ flex: '1 1 7em', minWidth: 0 }}>
                  <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                    {namedColor.name}
                  </Typography>{' '}
                  <Typography variant="caption" component="div" sx={{ opacity: 0.8, overflowWrap: 'anywhere' }}>
                    {groupName} · {ColorUtils.toHex(namedColor.color)}
                  </Typography>
                </Box>{' '}
                {diff && (
                  <Typography variant="body2" sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
                    {diff}
                  </Typography>
                )}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

// In a very narrow window the rows drop their swatch, as the page's table drops its columns.
const kNarrow = '@media (max-width: 299.95px)';

/** How many nearest names a colour without a catalogue name gets. */
const kNearestCount = 5;

export interface RelatedColorNamesProps {
  namedColor: NamedColor;
  ink: string;
  lines: string;
  onTap: (entry: CatalogueEntry) => void;
}

/** For Color Info: a made colour's nearest catalogue names, or a catalogue colour's other names. */
export function RelatedColorNames({ namedColor, ink, lines, onTap }: RelatedColorNamesProps) {
  const index = useNearestColorIndex();
  const named = hasCatalogueName(namedColor);
  const related = useMemo(() => {
    if (!index) return [];
    return named
      ? index.sameColor(namedColor.color).filter((e) => e.namedColor.name !== namedColor.name)
      : index.nearest(namedColor.color, kNearestCount);
  }, [index, named, namedColor]);
  if (related.length === 0) return null;
  return <NamedColorRows title={named ? 'Other names' : 'Nearest named colors'} entries={related} ink={ink} lines={lines} onTap={onTap} />;
}
