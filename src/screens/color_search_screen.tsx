import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { runQuietly } from '../common/platform_errors';
import { UIStrings } from '../common/ui_strings';
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import { NamedColorList } from '../models/named_color_list';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import type { RecordedSwatch } from '../navigation/page_record';
import { useRecordedPage, useRecordedScroll, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { surfaceColorOf } from '../tintora_theme';
import { buildSearchIndex, cutSearchText, findColors, kSearchMaxLength, type SearchIndexGroup, type SearchMatches } from '../utils/color_search';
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

/** What one search text finds. */
interface Found {
  readonly text: string;
  /** The text as compared, trimmed: empty for no search. */
  readonly trimmed: string;
  readonly lists: readonly NamedColorList[];
  readonly groupOf: ReadonlyMap<NamedColor, string>;
  readonly count: number;
  readonly matches: SearchMatches;
}

/** What `text` finds; the last text's matches, when given, narrow the search as the text grows. */
function find(index: readonly SearchIndexGroup[], text: string, last?: Found): Found {
  const matches = findColors(index, text, last?.matches);
  const { results } = matches;
  const groupOf = new Map<NamedColor, string>();
  for (const r of results) for (const c of r.colors) groupOf.set(c, r.group.id);
  return {
    text,
    trimmed: text.trim(),
    lists: results.map((r) => new NamedColorList(r.group.name, [...r.colors])),
    groupOf,
    count: groupOf.size,
    matches,
  };
}

/**
 * The text typed and what it finds, kept outside the page's state: a key renders only the
 * parts that show the results (the field keeps its own value), not the app bar and the page.
 */
class SearchState {
  private listeners = new Set<() => void>();
  found: Found;

  constructor(
    private readonly index: readonly SearchIndexGroup[],
    text: string,
  ) {
    this.found = find(index, text);
  }

  setText(text: string): void {
    if (text === this.found.text) return;
    this.found = find(this.index, text, this.found);
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = () => this.found;
}

const useFound = (search: SearchState) => useSyncExternalStore(search.subscribe, search.get);

/** The line a screen reader reads out as the results change. */
function SearchStatus({ search }: { search: SearchState }) {
  const { trimmed, count } = useFound(search);
  return trimmed !== '' && (count === 0 ? UIStrings.search_noMatch(trimmed) : UIStrings.search_found(count));
}

function NoMatchText({ search }: { search: SearchState }) {
  return UIStrings.search_noMatch(useFound(search).trimmed);
}

// Made once, like the line below: a key that changes only the text in it redraws only that text.
const kHintLine = <Typography sx={{ m: '16px', color: 'text.secondary' }}>{kHint}</Typography>;

interface SearchBodyProps {
  search: SearchState;
  scrollElement: HTMLDivElement | null;
  /** Where the first results go after a recreation; undefined for the top. */
  reopenedTop: number | undefined;
  onTap: (namedColor: NamedColor) => void;
}

/** The hint, "no colors match", or the results under their groups' names. */
function SearchBody({ search, scrollElement, reopenedTop, onTap }: SearchBodyProps) {
  const screenSize = useWindowSize();
  const found = useFound(search);

  // Whether the page may be off its top, followed from its scroll events: writing the
  // position (and reading it) would lay the page out in the middle of a key's render.
  const offTop = useRef(false);
  useLayoutEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => (offTop.current = scrollElement.scrollTop > 0);
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);

  // New results start at the top; the first ones after a recreation where they were.
  const scrollRestored = useRef(reopenedTop === undefined);
  useLayoutEffect(() => {
    if (!scrollElement) return;
    if (!scrollRestored.current) {
      scrollElement.scrollTo({ top: reopenedTop! });
      scrollRestored.current = true;
      offTop.current = reopenedTop! > 0;
    } else if (offTop.current) {
      scrollElement.scrollTo({ top: 0 });
      offTop.current = false;
    }
  }, [found, scrollElement, reopenedTop]);

  const noMatchLine = useMemo(
    () => (
      <Typography sx={{ m: '16px', color: 'text.secondary', overflowWrap: 'anywhere' }} data-testid="search-no-match">
        <NoMatchText search={search} />
      </Typography>
    ),
    [search],
  );

  if (found.trimmed === '') return kHintLine;
  if (found.count === 0) return noMatchLine;
  return <ColorGrid lists={found.lists} screenSize={screenSize} scrollElement={scrollElement} onTap={onTap} />;
}

/** Finds colours of the given groups by name or code, as swatches under their groups' names. */
export function ColorSearchScreen({ groups }: { groups: readonly NamedColorGroup[] }) {
  const context = useBuildContext();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    scrollBox.current = el;
    setScrollElement(el);
  }, []);
  // After a recreation: the same text, at the same place, previewing the same result.
  const reopened = useReopenedPage('search');
  const [search] = useState(() => new SearchState(buildSearchIndex(groups), reopened?.text ?? ''));
  const hasText = useSyncExternalStore(search.subscribe, () => search.found.text !== '');
  const field = useRef<HTMLInputElement>(null);
  const previewing = useRef<RecordedSwatch>(undefined);
  const recorded = useRecordedPage(() => ({
    page: 'search',
    text: search.found.text,
    scrollTop: scrollBox.current?.scrollTop ?? reopened?.scrollTop ?? 0,
    ...(previewing.current ? { previewing: previewing.current } : {}),
  }));
  // Where the results were is put back by the body, once they are there.
  useRecordedScroll(scrollElement, undefined, recorded);

  const setText = useCallback(
    (text: string) => {
      search.setText(text);
      recorded();
    },
    [search, recorded],
  );

  const previewColor = (namedColor: NamedColor) => {
    if (previewing.current) return;
    const groupId = search.found.groupOf.get(namedColor)!;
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
  // One function for the grid's whole life, so rows whose colours stay are not drawn again.
  const latestPreview = useRef(previewColor);
  useLayoutEffect(() => {
    latestPreview.current = previewColor;
  });
  const onTap = useCallback((namedColor: NamedColor) => latestPreview.current(namedColor), []);

  useReopenAbove((page) => {
    const was = reopened?.previewing;
    if (page.page !== 'preview' || !was) return;
    const { lists, groupOf } = search.found;
    const match = (c: NamedColor) => c.name === was.name && c.color >>> 0 === page.color && groupOf.get(c) === was.group;
    const swatch = lists.flatMap((list) => list.colors).find(match);
    if (swatch) previewColor(swatch);
  });

  const clear = useCallback(() => {
    if (field.current) field.current.value = '';
    setText('');
  }, [setText]);

  const _onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const cut = cutSearchText(input.value);
    if (cut !== input.value) input.value = cut;
    setText(cut);
  };

  const _onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      if (search.found.text !== '') clear();
      else context.navigator.pop();
    } else if (e.key === 'Enter') {
      e.preventDefault();
      const first = search.found.lists[0]?.colors[0];
      if (first) previewColor(first);
    }
  };

  const _buildField = () => (
    <InputBase
      inputRef={field}
      // Uncontrolled: the field shows what is typed by itself, and a key draws only the results.
      defaultValue={search.found.text}
      onChange={_onChange}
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

  // Made once while the field has text, so the clear button (and its tooltip) isn't drawn again.
  const clearAction = useMemo(
    () =>
      hasText && (
        <AppBarAction
          title="Clear search"
          onClick={() => {
            clear();
            field.current?.focus();
          }}
        >
          <Close />
        </AppBarAction>
      ),
    [hasText, clear],
  );

  return (
    <PageScaffold
      background={ColorUtils.toCss(surfaceColorOf(context.theme))}
      scrollRef={scrollRef}
      data-testid="color-search-body"
      appBar={<BackAppBar onBack={() => context.navigator.pop()} field={_buildField()} actions={clearAction} />}
    >
      <Box role="status" sx={kVisuallyHidden}>
        <SearchStatus search={search} />
      </Box>
      <SearchBody search={search} scrollElement={scrollElement} reopenedTop={reopened?.scrollTop} onTap={onTap} />
    </PageScaffold>
  );
}

/**
 * Opens the search over `groups` (one group from its grid, every group from home).
 * Completes with the colour taken in the preview and its group, or undefined on Back.
 */
ColorSearchScreen.navigateTo = (context: BuildContext, groups: readonly NamedColorGroup[]): Promise<ColorSearchResult | undefined> =>
  context.navigator.push<ColorSearchResult>(<ColorSearchScreen groups={groups} />);
