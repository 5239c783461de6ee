import { useState } from 'react';
import { runQuietly } from '../common/platform_errors';
import { AppUrls } from '../common/app_urls';
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { kNamedColorsSortByLabels, kNamedColorsSortByValues, type NamedColorsSortBy } from '../models/named_color_list';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage, useRecordedScroll, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { surfaceColorOf } from '../tintora_theme';
import { ColorUtils } from '../utils/color_utils';
import { UrlLauncherUtils } from '../utils/url_launcher_utils';
import { ColorGrid } from '../widgets/color_grid';
import { ColorGridScreenAppBar } from '../widgets/internal/color_grid_screen_app_bar';
import { showOptionsBottomSheet } from '../widgets/options_bottom_sheet';
import { PageScaffold } from '../widgets/page_scaffold';
import { usePageShortcut } from '../widgets/page_shortcut';
import { useWindowSize } from '../widgets/window_size';
import { previewSwatchAndReturn } from './preview_and_return';
import { ColorSearchScreen } from './color_search_screen';

const kSortOptions: ReadonlyMap<NamedColorsSortBy, string> = new Map(
  kNamedColorsSortByValues.map((sortBy) => [sortBy, kNamedColorsSortByLabels[sortBy]]),
);

interface ColorGridScreenProps {
  group: NamedColorGroup;
  sortBy: NamedColorsSortBy;
  onSortByChanged: (sortBy: NamedColorsSortBy) => void;
}

function _onAboutColorsTap(context: BuildContext, group: NamedColorGroup): void {
  runQuietly(UrlLauncherUtils.launchUrl(context, AppUrls.aboutColorsUrl(group.id)));
}

/** The swatch of the group with this colour, the one of this name where several share it. */
function _findSwatch(group: NamedColorGroup, name: string | undefined, color: number): NamedColor | undefined {
  const matches = group.lists.flatMap((list) => list.colors.filter((c) => c.color >>> 0 === color));
  return matches.find((c) => c.name === name) ?? matches[0];
}

/** Searches this group; a colour taken there closes the grid with it, as a swatch would. */
async function _navigateToSearch(context: BuildContext, group: NamedColorGroup): Promise<void> {
  const found = await ColorSearchScreen.navigateTo(context, [group]);
  if (found) context.navigator.pop(found.namedColor);
}

/** One colour group as swatches, list after list, in the order the user picks. */
export function ColorGridScreen({ group, sortBy, onSortByChanged }: ColorGridScreenProps) {
  const context = useBuildContext();
  const [_sortBy, setSortBy] = useState(sortBy);
  const screenSize = useWindowSize();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [previewing, setPreviewing] = useState<NamedColor>();

  // After a recreation: back at the same place, previewing the same swatch.
  const reopened = useReopenedPage('grid');
  const recorded = useRecordedPage(() => ({
    page: 'grid',
    group: group.id,
    scrollTop: scrollElement?.scrollTop ?? reopened?.scrollTop ?? 0,
    ...(previewing ? { previewing: previewing.name } : {}),
  }));
  useRecordedScroll(scrollElement, reopened?.scrollTop, recorded);
  useReopenAbove((page) => {
    if (page.page === 'search') return runQuietly(_navigateToSearch(context, group));
    const swatch = page.page === 'preview' ? _findSwatch(group, reopened?.previewing, page.color) : undefined;
    if (swatch) runQuietly(previewSwatchAndReturn(context, swatch, setPreviewing));
  });

  usePageShortcut(scrollElement, '/', () => runQuietly(_navigateToSearch(context, group)));

  // Lists already in this order are left alone, so only a change of order costs a sort.
  for (const list of group.lists) list.sort(_sortBy);

  const _onSortPressed = async () => {
    const choice = await showOptionsBottomSheet(context, kSortOptions, _sortBy, 'SORT BY');
    if (choice === undefined || choice === _sortBy || !context.navigator.isOpen()) return;
    setSortBy(choice);
    onSortByChanged(choice);
  };

  return (
    <PageScaffold
      background={ColorUtils.toCss(surfaceColorOf(context.theme))}
      scrollRef={setScrollElement}
      data-testid="color-grid-body"
      appBar={
        <ColorGridScreenAppBar
          title={group.name}
          onBack={() => context.navigator.pop()}
          onSortPressed={() => runQuietly(_onSortPressed())}
          onAboutColorsTap={() => _onAboutColorsTap(context, group)}
          onSearchPressed={() => runQuietly(_navigateToSearch(context, group))}
        />
      }
    >
      <ColorGrid
        lists={group.lists}
        screenSize={screenSize}
        scrollElement={scrollElement}
        onTap={(namedColor) => runQuietly(previewSwatchAndReturn(context, namedColor, setPreviewing))}
      />
    </PageScaffold>
  );
}

/**
 * Opens the grid of a group, sorted `sortBy`; `onSortByChanged` hears each new order
 * the user picks. Completes with the chosen catalogue entry, or undefined on Back.
 */
ColorGridScreen.navigateTo = (
  context: BuildContext,
  group: NamedColorGroup,
  onSortByChanged: (sortBy: NamedColorsSortBy) => void,
  sortBy: NamedColorsSortBy,
): Promise<NamedColor | undefined> =>
  context.navigator.push<NamedColor>(<ColorGridScreen group={group} sortBy={sortBy} onSortByChanged={onSortByChanged} />);
