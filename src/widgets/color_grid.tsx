import { useTheme } from '@mui/material/styles';
import {
  elementScroll,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { memo, startTransition, Suspense, lazy, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { NamedColor } from '../models/named_color';
import { NamedColorsSortBy, type NamedColorList } from '../models/named_color_list';
import { ColorUtils } from '../utils/color_utils';
import { MiscUtils } from '../utils/misc_utils';
import { ColorCard } from './color_card';
import { ColorGridHeader, colorGridHeaderHeight } from './color_grid_header';
import type { WindowSize } from './window_size';

/** Cells are at least this wide and tall, counted on the screen's shorter side. */
const kMinCellExtent = 180;

/** Columns and the cell's width over height, from the screen's size. */
export interface ColorGridGeometry {
  columns: number;
  aspect: number;
}

/**
 * As many columns as 180-pixel cells fit across the screen's shorter side, so turning
 * the screen keeps the count; at least one, so a tiny window still shows its colours.
 * Each cell has the screen's own proportions: a small picture of the wallpaper.
 */
export function colorGridGeometry(screenSize: WindowSize): ColorGridGeometry {
  const { width, height } = screenSize;
  const columns = Math.min(Math.floor(width / kMinCellExtent), Math.floor(height / kMinCellExtent));
  return { columns: Math.max(1, columns), aspect: width > 0 && height > 0 ? width / height : 1 };
}

// Loaded only for a grid long enough to need it.
const FastScroller = lazy(() => import('./fast_scroller'));

/** A grid this many screens tall or taller gets a fast scroller. */
const kFastScrollScreens = 10;

/**
 * Where the page is, for the fast scroller's bubble: the luminance in the darkest and
 * lightest orders, else the list's title where lists have titles, else the name's first letter.
 */
export function fastScrollLabel(list: NamedColorList, color: NamedColor | undefined): string {
  const initial = () => (color ? ([...color.name][0] ?? '').toLocaleUpperCase('en-US') : '');
  switch (list.sortBy) {
    case NamedColorsSortBy.darkestFirst:
    case NamedColorsSortBy.lightestFirst:
      return color ? MiscUtils.toFixedDecimals(color.luminance, 4) : '';
    case NamedColorsSortBy.nameAZ:
    case NamedColorsSortBy.nameZA:
      return initial();
    default:
      return list.title ?? initial();
  }
}

type GridRow =
  | { key: string; size: number; title: string; list: NamedColorList }
  | { key: string; size: number; list: NamedColorList; start: number };

/** Every list's heading (when it has a title) and its rows of cards, in order; each row's height is known. */
function gridRows(lists: readonly NamedColorList[], columns: number, cellHeight: number, headerHeight: number): GridRow[] {
  const rows: GridRow[] = [];
  lists.forEach((list, l) => {
    if (list.title !== undefined) rows.push({ key: `h${l}`, size: headerHeight, title: list.title, list });
    for (let start = 0; start < list.colors.length; start += columns) {
      rows.push({ key: `r${l}.${start / columns}`, size: cellHeight, list, start });
    }
  });
  return rows;
}

// A heading that wraps in a narrow window is measured; fractional heights are kept, so rows stay exact.
// A heading just put in keeps the height it has (the one-line height, unless measured before) until
// its size is observed after layout: reading it at once would lay the page out mid-render.
const measureHeading = (element: Element, entry: ResizeObserverEntry | undefined, grid: Virtualizer<HTMLElement, Element>) =>
  entry?.borderBoxSize?.[0]?.blockSize ?? grid.measurementsCache[grid.indexFromElement(element)]?.size ?? element.getBoundingClientRect().height;

/** Where a row starts: a list's heading (`start` -1) or the list's colour at `start`. */
interface RowAnchor {
  list: NamedColorList;
  start: number;
}

const anchorOf = (row: GridRow): RowAnchor => ({ list: row.list, start: 'title' in row ? -1 : row.start });

/**
 * Keeps the first row on screen in place when the rows change shape (a resize or a
 * rotation changes the columns and the cells' height): the pixel offset would land
 * somewhere else in the group.
 */
function useFirstRowKept(
  virtualizer: Virtualizer<HTMLElement, Element>,
  rows: readonly GridRow[],
  scrollElement: HTMLElement | null,
): void {
  const anchor = useRef<RowAnchor | null>(null);
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      const top = scrollElement.scrollTop;
      const first = virtualizer.getVirtualItems().find((item) => item.end > top);
      const row = first && rowsRef.current[first.index];
      anchor.current = row ? anchorOf(row) : null;
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, virtualizer]);
  useLayoutEffect(() => {
    const before = rowsRef.current;
    rowsRef.current = rows;
    const kept = anchor.current;
    if (before === rows || !kept || !scrollElement || scrollElement.scrollTop === 0) return;
    // The new row holding the kept row's first colour (or its heading).
    const index = rows.findLastIndex((r) => r.list === kept.list && anchorOf(r).start <= kept.start);
    if (index < 0) return;
    const offset = virtualizer.getOffsetForIndex(index, 'start')?.[0];
    if (offset !== undefined) virtualizer.scrollToOffset(offset);
  }, [rows, scrollElement, virtualizer]);
}

/** Rows drawn at once beyond each edge of the screen, so that a scroll never shows a gap. */
const kRowsNear = 1;
/** Rows beyond each edge built first, in a background render just after the screen. */
const kRowsFirst = 3;
/** Rows built ahead of the screen, the way the page last scrolled, and those kept behind it. */
const kRowsAhead = 30;
const kRowsBehind = 6;
/** While the view scrolls, rows ahead are built only once fewer than this many are left. */
const kRowsLow = 8;
/** Rows let go in one step at most, once away from the screen. */
const kRowsLetGo = 2;

/** The rows built around the screen, as a run of row indexes, for one shape of the rows. */
interface BuiltRun {
  rows: readonly GridRow[];
  first: number;
  last: number;
}

const kNothingBuilt: BuiltRun = { rows: [], first: 0, last: -1 };

type GridVirtualizer = Virtualizer<HTMLElement, Element>;
type GridVirtualizerOptions = Omit<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/**
 * Follows the scroll view for the virtualizer: every step as scrolling, and the view as still once
 * no step has come for the reset delay. The timer for that is set once and, when it runs out
 * before the delay has passed since the last step, set again for what is left, instead of set
 * afresh at every step: on a slow phone that was a quarter of a millisecond of each frame of a flick.
 */
const observeScrollOffset: VirtualizerOptions<HTMLElement, Element>['observeElementOffset'] = (instance, cb) => {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return;
  const delay = instance.options.isScrollingResetDelay;
  let lastStep = 0;
  let timer: number | undefined;
  const settle = () => {
    const left = lastStep + delay - Date.now();
    if (left > 0) {
      timer = view.setTimeout(settle, left);
      return;
    }
    timer = undefined;
    cb(element.scrollTop, false);
  };
  const onScroll = () => {
    lastStep = Date.now();
    timer ??= view.setTimeout(settle, delay);
    cb(element.scrollTop, true);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    if (timer !== undefined) view.clearTimeout(timer);
  };
};

/**
 * The virtualizer, following the page's scroll view. `onChange` hears each change of the rows
 * on screen (and of whether the view is scrolling), and draws the grid again itself; `sync` says
 * the change came with a scroll and must be drawn before the frame shows, as the new rows are
 * about to come into view (never during a measurement, which runs inside a commit).
 */
function useGridVirtualizer(options: GridVirtualizerOptions, onChange: (virtualizer: GridVirtualizer, sync: boolean) => void): GridVirtualizer {
  // Whether a measurement is under way: a flag the virtualizer's callbacks share, not state.
  const [measuring] = useState(() => ({ now: false }));
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset: observeScrollOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v, sync) => onChange(v, sync && !measuring.now),
  };
  const [virtualizer] = useState(() => {
    const v = new Virtualizer(resolved);
    const measure = v.measureElement;
    v.measureElement = (node) => {
      measuring.now = true;
      try {
        measure(node);
      } finally {
        measuring.now = false;
      }
    };
    return v;
  });
  // The virtualizer is mutable by design: it takes the options of every render.
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

/**
 * The run of rows to build after `run`, one step on: one row more ahead of the screen (then
 * behind it), and a few of those beyond let go. Rows put in at once for the screen are kept.
 * While the view scrolls nothing is built as long as enough rows are left ahead, and a jump
 * (the fast scroller, a key) away from the rows built starts a new run only once the view is
 * still, as rows built around it would be left behind by the next jump.
 */
function nextRun(run: BuiltRun, virtualizer: GridVirtualizer, rows: readonly GridRow[], forward: boolean): BuiltRun {
  const range = virtualizer.range;
  if (!range || rows.length === 0) return run;
  if (isNewRun(run, virtualizer, rows)) {
    if (virtualizer.isScrolling) return run;
    const first = Math.max(0, range.startIndex - kRowsFirst);
    return { rows, first, last: Math.min(rows.length - 1, range.endIndex + kRowsFirst) };
  }
  const nearFirst = Math.max(0, range.startIndex - kRowsNear);
  const nearLast = Math.min(rows.length - 1, range.endIndex + kRowsNear);
  const left = forward ? run.last - range.endIndex : range.startIndex - run.first;
  if (virtualizer.isScrolling && left >= kRowsLow) return run;
  const wantFirst = Math.max(0, range.startIndex - (forward ? kRowsBehind : kRowsAhead));
  const wantLast = Math.min(rows.length - 1, range.endIndex + (forward ? kRowsAhead : kRowsBehind));
  let first = Math.min(run.first, nearFirst);
  let last = Math.max(run.last, nearLast);
  if (forward && last < wantLast) last += 1;
  else if (!forward && first > wantFirst) first -= 1;
  else if (first > wantFirst) first -= 1;
  else if (last < wantLast) last += 1;
  // Rows beyond those wanted go a few at a time, so that no step takes out many at once.
  if (first < wantFirst) first = Math.min(wantFirst, first + kRowsLetGo);
  if (last > wantLast) last = Math.max(wantLast, last - kRowsLetGo);
  return first === run.first && last === run.last ? run : { rows, first, last };
}

/** Whether the rows built are for other rows, or away from those drawn for the screen. */
function isNewRun(run: BuiltRun, virtualizer: GridVirtualizer, rows: readonly GridRow[]): boolean {
  const range = virtualizer.range;
  return !!range && (run.rows !== rows || run.last < range.startIndex - kRowsNear || run.first > range.endIndex + kRowsNear);
}

/** Runs `work` when the browser is next idle; returns what cancels it. */
function whenIdleOnce(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * The rows to put in the page, in order, and the virtualizer's change handler that keeps them.
 * Those on screen and one beyond each edge go in at once, so the screen never shows a gap; the
 * rest are built one row at a time in moments the browser is idle, far ahead of the screen the
 * way the page scrolls, and kept while near. A quick flick then finds every row it brings in
 * built and draws nothing: it only scrolls. New results or a freshly opened grid paint their
 * first screenful without waiting for the rows around it.
 */
function useBuiltRows(rows: readonly GridRow[]) {
  const [run, setRun] = useState<BuiltRun>(kNothingBuilt);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The rows in the page as last committed: not state, as nothing is drawn from it.
  const inPage = useRef({ rows: kNothingBuilt.rows, indexes: new Set<number>() });
  // Which way the page last scrolled, kept once it is still; down until it has scrolled.
  const forward = useRef(true);
  // The next step of building, once asked for; it builds for the rows last committed.
  const cancelStep = useRef<(() => void) | null>(null);
  const latestRows = useRef(rows);
  const step = (virtualizer: GridVirtualizer) => startTransition(() => setRun((r) => nextRun(r, virtualizer, latestRows.current, forward.current)));
  const scheduleStep = (virtualizer: GridVirtualizer) => {
    if (cancelStep.current) return;
    cancelStep.current = whenIdleOnce(() => {
      cancelStep.current = null;
      step(virtualizer);
    });
  };
  useLayoutEffect(() => () => cancelStep.current?.(), []);
  const onChange = (virtualizer: GridVirtualizer, sync: boolean) => {
    if (virtualizer.scrollDirection) forward.current = virtualizer.scrollDirection === 'forward';
    if (!sync) redraw();
    else {
      // A scroll that brings in rows not built draws them before the frame shows; one that
      // finds them built has nothing to draw.
      const held = inPage.current;
      if (held.rows !== rows || !virtualizer.getVirtualItems().every((i) => held.indexes.has(i.index))) flushSync(redraw);
    }
    scheduleStep(virtualizer);
  };
  const builtRows = (virtualizer: GridVirtualizer): readonly VirtualItem[] => {
    const now = virtualizer.getVirtualItems();
    const nowFirst = now[0]?.index ?? 0;
    const nowLast = now.at(-1)?.index ?? -1;
    if (run.rows !== rows || run.last < nowFirst || run.first > nowLast) return now;
    // Where each row is is read afresh, as a heading may have been measured since it was built.
    const first = Math.min(run.first, nowFirst);
    const last = Math.max(run.last, nowLast);
    return Array.from({ length: last - first + 1 }, (_, k) => virtualizer.measurementsCache[first + k]!);
  };
  /** Notes the rows the page holds, once committed, and asks for the next step of building. */
  const committed = (virtualizer: GridVirtualizer, items: readonly VirtualItem[]) => {
    inPage.current = { rows, indexes: new Set(items.map((i) => i.index)) };
    latestRows.current = rows;
    // The rows just around the screen come in the next background render, as they did with
    // the screen; the rest when the browser is idle.
    if (isNewRun(run, virtualizer, rows) && !virtualizer.isScrolling) step(virtualizer);
    else scheduleStep(virtualizer);
  };
  return { onChange, builtRows, committed };
}

interface CardRowProps {
  colors: readonly NamedColor[];
  cellWidth: number;
  /** Where the row is in the grid and its height, in CSS px. */
  top: number;
  height: number;
  onTap?: (namedColor: NamedColor) => void;
}

/** One row of cards. */
function CardRow({ colors, cellWidth, top, height, onTap }: CardRowProps) {
  return (
    <div
      role="presentation"
      // A row's size is fixed and its cards stay inside it, so a new row is laid out on its own.
      // Clipped a little outside itself (the cards' shadows reach a hair past the row): a hit
      // test, such as the one for a pointer resting over a scrolling grid, then passes over
      // every row not under the point instead of going through all their cards.
      style={{ ...rowPlace(top), height, display: 'flex', contain: 'size layout style', overflow: 'clip', overflowClipMargin: kRowClipMargin }}
    >
      {colors.map((c, i) => (
        <div key={i} style={{ width: cellWidth, height: '100%', flexShrink: 0 }}>
          <ColorCard color={c.color} name={c.name} hex={ColorUtils.toHex(c.color)} luminance={c.luminance} onTap={onTap && (() => onTap(c))} />
        </div>
      ))}
    </div>
  );
}

// Beyond the farthest reach of a card's shadow past its row.
const kRowClipMargin = 8;

const rowPlace = (top: number) => ({ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }) as const;

// While the grid scrolls, a row already on screen stays as it is: only the rows that come
// into view are built. The colours are compared one by one, as a re-sort reorders a list in place.
const MemoCardRow = memo(
  CardRow,
  (a, b) =>
    a.cellWidth === b.cellWidth &&
    a.onTap === b.onTap &&
    a.top === b.top &&
    a.height === b.height &&
    a.colors.length === b.colors.length &&
    a.colors.every((c, i) => c === b.colors[i]),
);

export interface ColorGridProps {
  /** The lists, shown one after another, each under its heading. */
  lists: readonly NamedColorList[];
  onTap?: (namedColor: NamedColor) => void;
  screenSize: WindowSize;
  /** The page's scroll view, which the grid follows to build only the rows on or near the screen. */
  scrollElement: HTMLElement | null;
}

/**
 * The swatches of every list, in the lists' current order. Only the rows on or near
 * the screen are built, so a list of thousands costs what a screenful does.
 */
export function ColorGrid({ lists, onTap, screenSize, scrollElement }: ColorGridProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  // The width the cells share: the window's, less insets and any scroll bar, once measured.
  const [gridWidth, setGridWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setGridWidth(el.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const { columns, aspect } = colorGridGeometry(screenSize);
  const width = gridWidth > 0 ? gridWidth : screenSize.width;
  const cellWidth = width / columns;
  const cellHeight = cellWidth / aspect;
  const headerHeight = useMemo(() => colorGridHeaderHeight(theme), [theme]);
  // A re-sort reorders the lists in place, and makes new rows all the same: the rows built away
  // from the screen are then built again in the new order rather than all drawn again at once.
  const order = lists.map((l) => l.sortBy).join(' ');
  const rows = useMemo(
    () => gridRows(lists, columns, cellHeight, headerHeight),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order is read in place, through the lists
    [lists, columns, cellHeight, headerHeight, order],
  );
  // New rows (a new geometry) mean new sizes for every row that is not measured.
  const getItemKey = useCallback((i: number) => rows[i]!.key, [rows]);
  const estimateSize = useCallback((i: number) => rows[i]!.size, [rows]);

  const { onChange, builtRows: builtRowsOf, committed } = useBuiltRows(rows);
  const virtualizer = useGridVirtualizer(
    { count: rows.length, getScrollElement: () => scrollElement, estimateSize, getItemKey, measureElement: measureHeading, overscan: kRowsNear },
    (v, sync) => {
      // Marked for the cards' rules while it scrolls (color_card.css); an attribute, not a render.
      box.current?.toggleAttribute('data-scrolling', v.isScrolling);
      onChange(v, sync);
    },
  );
  const builtRows = builtRowsOf(virtualizer);
  useLayoutEffect(() => committed(virtualizer, builtRows));
  useFirstRowKept(virtualizer, rows, scrollElement);

  // Where the grid starts in the page's content, read when the window changes shape rather than
  // during a drag. New lists (a search's results) leave it where it is, and aren't laid out for it.
  const gridTop = useRef(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && scrollElement) {
      gridTop.current = el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    }
  }, [scrollElement, columns, cellHeight]);

  // The bubble names the row at the top of the screen. It is asked at every scroll step and
  // the row changes far less often, so the last label is kept for the colour and order it names.
  const lastLabel = useRef<{ list: NamedColorList; sortBy: NamedColorsSortBy; color: NamedColor | undefined; label: string } | null>(null);
  const labelAt = useCallback(
    (scrollTop: number) => {
      const item = virtualizer.getVirtualItemForOffset(Math.max(0, scrollTop - gridTop.current));
      const row = item && rows[item.index];
      if (!row) return '';
      const color = 'title' in row ? row.list.colors[0] : row.list.colors[row.start];
      const last = lastLabel.current;
      if (last && last.list === row.list && last.sortBy === row.list.sortBy && last.color === color) return last.label;
      const label = fastScrollLabel(row.list, color);
      lastLabel.current = { list: row.list, sortBy: row.list.sortBy, color, label };
      return label;
    },
    [virtualizer, rows],
  );
  const longGrid = scrollElement !== null && virtualizer.getTotalSize() > kFastScrollScreens * screenSize.height;

  return (
    <div ref={box} data-testid="color-grid" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flexShrink: 0 }}>
      {longGrid && (
        <Suspense fallback={null}>
          <FastScroller scrollElement={scrollElement} labelAt={labelAt} />
        </Suspense>
      )}
      {builtRows.map((item) => {
        const row = rows[item.index]!;
        if ('title' in row) {
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} style={rowPlace(item.start)}>
              <ColorGridHeader title={row.title} />
            </div>
          );
        }
        return (
          <MemoCardRow
            key={item.key}
            colors={row.list.colors.slice(row.start, row.start + columns)}
            cellWidth={cellWidth}
            top={item.start}
            height={row.size}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}
