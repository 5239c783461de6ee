import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { runQuietly } from '../common/platform_errors';
import { UIStrings } from '../common/ui_strings';
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { NamedColorList } from '../models/named_color_list';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import type { RecordedSwatch } from '../navigation/page_record';
import { useRecordedPage, useRecordedScroll, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { surfaceColorOf } from '../tintora_theme';
import { buildSearchIndex, cutSearchText, kSearchMaxLength, searchColors } from '../utils/color_search';
import { ColorUtils } from '../utils/color_utils';
import { AppBarAction } from '../widgets/app_bar_action';
import { BackAppBar } from '../widgets/back_app_bar';
import { ColorGrid } from '../widgets/color_grid';
import { PageScaffold } from '../widgets/page_scaffold';
import { useWindowSize } from '../widgets/window_size';
import { ColorPreviewScreen } from './color_preview_screen';

/** The colour taken on the search page, and the group it was found in. */
export interface ColorSearchResult {
  namedColor: NamedColor;
  groupId: string;
}

const kHint = 'Type a name, like Zunda Green, or a code, like #4169E1.';

const kVisuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Finds colours of the given groups by name or code, as swatches under their groups' names. */
export function ColorSearchScreen({ groups }: { groups: readonly NamedColorGroup[] }) {
  const context = useBuildContext();
  const screenSize = useWindowSize();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    scrollBox.current = el;
    setScrollElement(el);
  }, []);
  // After a recreation: the same text, at the same place, previewing the same result.
  const reopened = useReopenedPage('search');
  const [text, setText] = useState(reopened?.text ?? '');
  const field = useRef<HTMLInputElement>(null);
  const previewing = useRef<RecordedSwatch>(undefined);
  const recorded = useRecordedPage(() => ({
    page: 'search',
    text,
    scrollTop: scrollBox.current?.scrollTop ?? reopened?.scrollTop ?? 0,
    ...(previewing.current ? { previewing: previewing.current } : {}),
  }));
  // Where the results were is put back below, once they are there.
  useRecordedScroll(scrollElement, undefined, recorded);

  const index = useMemo(() => buildSearchIndex(groups), [groups]);
  const results = useMemo(() => searchColors(index, text), [index, text]);
  const { lists, groupOf, count } = useMemo(() => {
    const groupOf = new Map<NamedColor, string>();
    for (const r of results) for (const c of r.colors) groupOf.set(c, r.group.id);
    return {
      lists: results.map((r) => new NamedColorList(r.group.name, [...r.colors])),
      groupOf,
      count: groupOf.size,
    };
  }, [results]);

  // New results start at the top; the first ones after a recreation where they were.
  const scrollRestored = useRef(!reopened);
  useLayoutEffect(() => {
    if (!scrollBox.current) return;
    scrollBox.current.scrollTop = scrollRestored.current ? 0 : reopened!.scrollTop;
    scrollRestored.current = true;
  }, [results, scrollElement, reopened]);

  const _previewColor = (namedColor: NamedColor) => {
    if (previewing.current) return;
    const groupId = groupOf.get(namedColor)!;
    previewing.current = { name: namedColor.name, group: groupId };
    runQuietly(
      ColorPreviewScreen.navigateTo(context, namedColor.color)
        .then((taken) => {
          if (taken) context.navigator.pop({ namedColor, groupId } satisfies ColorSearchResult);
        })
        .finally(() => {
          previewing.current = undefined;
          recorded();
        }),
    );
  };

  useReopenAbove((page) => {
    const was = reopened?.previewing;
    if (page.page !== 'preview' || !was) return;
    const match = (c: NamedColor) => c.name === was.name && c.color >>> 0 === page.color && groupOf.get(c) === was.group;
    const swatch = lists.flatMap((list) => list.colors).find(match);
    if (swatch) _previewColor(swatch);
  });

  const _onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      if (text !== '') setText('');
      else context.navigator.pop();
    } else if (e.key === 'Enter') {
      e.preventDefault();
      const first = lists[0]?.colors[0];
      if (first) _previewColor(first);
    }
  };

  const _buildField = () => (
    <InputBase
      inputRef={field}
      value={text}
      onChange={(e) => setText(cutSearchText(e.target.value))}
      onKeyDown={_onKeyDown}
      placeholder="Search colors"
      sx={{ color: 'inherit', flex: 1, minWidth: 0, fontSize: 18, '& input::placeholder': { opacity: 0.75 } }}
      slotProps={{
        input: {
          'aria-label': 'Search colors',
          maxLength: kSearchMaxLength,
          autoComplete: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          enterKeyHint: 'search',
          inputMode: 'search',
          // The page puts focus here when it opens, which brings the keyboard up.
          'data-page-focus': '',
        } as object,
      }}
    />
  );

  // Made once while the field has text, so typing doesn't draw the button (and its tooltip) again.
  const hasText = text !== '';
  const clearAction = useMemo(
    () =>
      hasText && (
        <AppBarAction
          title="Clear search"
          onClick={() => {
            setText('');
            field.current?.focus();
          }}
        >
          <Close />
        </AppBarAction>
      ),
    [hasText],
  );

  const trimmed = text.trim();
  const _buildBody = () => {
    if (trimmed === '') {
      return <Typography sx={{ m: '16px', color: 'text.secondary' }}>{kHint}</Typography>;
    }
    if (count === 0) {
      return (
        <Typography sx={{ m: '16px', color: 'text.secondary', overflowWrap: 'anywhere' }} data-testid="search-no-match">
          {UIStrings.search_noMatch(trimmed)}
        </Typography>
      );
    }
    return (
      <ColorGrid
        lists={lists}
        screenSize={screenSize}
        scrollElement={scrollElement}
        onTap={_previewColor}
      />
    );
  };

  return (
    <PageScaffold
      background={ColorUtils.toCss(surfaceColorOf(context.theme))}
      scrollRef={scrollRef}
      data-testid="color-search-body"
      appBar={
        <BackAppBar
          onBack={() => context.navigator.pop()}
          field={_buildField()}
          actions={clearAction}
        />
      }
    >
      <Box role="status" sx={kVisuallyHidden}>
        {trimmed !== '' && (count === 0 ? UIStrings.search_noMatch(trimmed) : UIStrings.search_found(count))}
      </Box>
      {_buildBody()}
    </PageScaffold>
  );
}

/**
 * Opens the search over `groups` (one group from its grid, every group from home).
 * Completes with the colour taken in the preview and its group, or undefined on Back.
 */
ColorSearchScreen.navigateTo = (context: BuildContext, groups: readonly NamedColorGroup[]): Promise<ColorSearchResult | undefined> =>
  context.navigator.push<ColorSearchResult>(<ColorSearchScreen groups={groups} />);
