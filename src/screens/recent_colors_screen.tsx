/*
 * Draws the colours it is given as a grid of swatches, or one line of text when there are none. A
 * tap runs `previewSwatchAndReturn`, which keeps the swatch in `previewing` while its preview is
 * open and closes this page with it if it is taken there. The scroll offset and the previewed name
 * go into the page's record, from which a recreated page finds its place and opens the same
 * preview again.
 */
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { runQuietly } from '../common/platform_errors';
import type { NamedColor } from '../models/named_color';
import { NamedColorList } from '../models/named_color_list';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage, useRecordedScroll, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { surfaceColorOf } from '../tintora_theme';
import { ColorUtils } from '../utils/color_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { ColorGrid } from '../widgets/color_grid';
import { PageScaffold } from '../widgets/page_scaffold';
import { useWindowSize } from '../widgets/window_size';
import { previewSwatchAndReturn } from './preview_and_return';

const kEmpty = 'Colors you set as wallpaper appear here.';

/** The colours last set as wallpaper, newest first, as swatches. */
export function RecentColorsScreen({ recent }: { recent: readonly NamedColor[] }) {
  const context = useBuildContext();
  const screenSize = useWindowSize();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Built again only for another `recent` array, so a redraw caused by `previewing` or the scroll
  // element hands the grid the same list.
  const lists = useMemo(() => [new NamedColorList(undefined, [...recent])], [recent]);
  const [previewing, setPreviewing] = useState<NamedColor>();

  // After a recreation: at the same place, previewing the same colour.
  const reopened = useReopenedPage('recent');
  // Until the scroll element exists the reopened offset stands in for it, so a record written that
  // early keeps the old place instead of 0.
  const recorded = useRecordedPage(() => ({
    page: 'recent',
    scrollTop: scrollElement?.scrollTop ?? reopened?.scrollTop ?? 0,
    ...(previewing ? { previewing: previewing.name } : {}),
  }));
  useRecordedScroll(scrollElement, reopened?.scrollTop, recorded);
  useReopenAbove((page) => {
    // Name and colour must both match, and a colour no longer in `recent` opens nothing. `>>> 0`
    // makes the number unsigned before comparing, as -1 would become 4294967295.
    const swatch = page.page === 'preview' ? recent.find((c) => c.name === reopened?.previewing && c.color >>> 0 === page.color) : undefined;
    if (swatch) runQuietly(previewSwatchAndReturn(context, swatch, setPreviewing));
  });
  return (
    <PageScaffold
      background={ColorUtils.toCss(surfaceColorOf(context.theme))}
      scrollRef={setScrollElement}
      data-testid="recent-colors-body"
      appBar={<BackAppBar title="Recent Colors" onBack={() => context.navigator.pop()} />}
    >
      {recent.length === 0 ? (
        <Typography sx={{ m: '16px', color: 'text.secondary' }}>{kEmpty}</Typography>
      ) : (
        <ColorGrid
          lists={lists}
          screenSize={screenSize}
          scrollElement={scrollElement}
          onTap={(namedColor) => runQuietly(previewSwatchAndReturn(context, namedColor, setPreviewing))}
        />
      )}
    </PageScaffold>
  );
}

/** Opens the recent colours; completes with the one taken in the preview, or undefined on Back. */
RecentColorsScreen.navigateTo = (context: BuildContext, recent: readonly NamedColor[]): Promise<NamedColor | undefined> =>
  context.navigator.push<NamedColor>(<RecentColorsScreen recent={recent} />);
