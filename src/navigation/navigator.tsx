import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { goBack, startDepth, type HistoryState } from './history_depth';
import { usePressGuard } from './press_guard';

/** What a page's code uses to open and close pages. */
export interface NavigatorApi {
  /**
   * Opens a page on top; completes with its result, or undefined when it is left with
   * Back. An overlay (a sheet, the drawer) leaves the page under it in view. Only a page
   * that is on top, or has only overlays above it, opens anything: those overlays close
   * first, and a push from a page covered by another opens nothing.
   */
  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Opens a named route on top. */
  pushNamed<T>(route: string): Promise<T | undefined>;
  /** Closes the top page with a result; a page that is closing (see `dismiss`) goes away. */
  pop(result?: unknown): void;
  /**
   * Starts closing the top page with a result: Back and the page below take over at
   * once, and the page stays drawn, inert, until its exit animation ends with `pop()`.
   */
  dismiss(result?: unknown): void;
  /**
   * Runs the load that comes before opening a page from this page. While one is under
   * way, another fails at once with `LoadUnderWay` (a second tap opens no second page),
   * and the page shows progress.
   */
  load<T>(loading: () => Promise<T>): Promise<T>;
  /** Whether a `load` from this page is under way (a tap then opens nothing). */
  isLoading(): boolean;
  /** Whether there is a page above the root. */
  canPop(): boolean;
  /**
   * Whether the page this navigator belongs to is still open. A page that has been
   * closed can't open or close pages any more: a late reply then lands nowhere.
   */
  isOpen(): boolean;
}

export interface PushOptions {
  overlay?: boolean;
}

interface StackEntry {
  id: number;
  page: ReactNode;
  overlay: boolean;
  /** Its result is given and it only waits for its exit animation; always above the open ones. */
  closing?: boolean;
  resolve: (result: unknown) => void;
}

/** Why a load from a page that is already loading something was refused. */
export class LoadUnderWay extends Error {
  constructor() {
    super('A page is already being opened');
    this.name = 'LoadUnderWay';
  }
}

const openEntries = (entries: readonly StackEntry[]) => entries.filter((e) => !e.closing);

const kRootId = 0;

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a PageStack');
  return navigator;
}


// Only the table's own entries are routes: a name such as "constructor" comes from the address.
/** An entry the browser made for an address with a route in it, not one of ours. */
function isLinkEntry(state: unknown): boolean {
  return (state as HistoryState | null)?.tintoraDepth === undefined && window.location.hash.length > 1;
}

function routeOf(routes: PageStackProps['routes'], name: string): (() => ReactNode) | undefined {
  return Object.hasOwn(routes, name) ? routes[name] : undefined;
}

function depthOf(state: unknown): number {
  return (state as HistoryState | null)?.tintoraDepth ?? 0;
}

interface PageStackProps {
  routes: Readonly<Record<string, () => ReactNode>>;
  initialRoute: string;
  /**
   * Wraps every page in its frame; a page is in view when it is on top or only overlays
   * lie above it, and busy while it loads what it opens next.
   */
  renderPage: (page: ReactNode, depth: number, isTop: boolean, inView: boolean, busy: boolean) => ReactNode;
}

/**
 * A stack of full-screen pages. Every push adds a browser history entry, so the
 * browser's Back (and Android's back button, which goes back in history) closes
 * the top page with no result. Pages below the top stay mounted.
 */
export function PageStack({ routes, initialRoute, renderPage }: PageStackProps) {
  const [entries, setEntries] = useState<StackEntry[]>([]);
  const entriesRef = useRef<StackEntry[]>([]);
  const nextId = useRef(1);
  // The depth of the history entry we are on, and whether a traversal we asked for is under way.
  const historyDepth = useRef(0);
  const traversing = useRef(false);

  // Going back waits for the end of the task: a page that opens in the same task as
  // another closes (a drawer row closes the drawer and opens its page) takes over the
  // closed one's entry, rather than history going back and then forward again.
  const backPending = useRef(false);
  const goBackToOpenPages = useCallback(() => {
    backPending.current = false;
    if (traversing.current) return;
    const depth = openEntries(entriesRef.current).length;
    if (historyDepth.current <= depth) return;
    traversing.current = true;
    goBack(window, historyDepth.current - depth, () => {
      // The entry to go back to has gone: this one becomes the depth of the open pages.
      if (!traversing.current) return;
      traversing.current = false;
      historyDepth.current = depth;
      window.history.replaceState({ tintoraDepth: depth } satisfies HistoryState, '');
    });
  }, []);

  // Brings the browser history in line with the stack: one entry per open page.
  const syncHistory = useCallback(() => {
    if (traversing.current) return;
    const depth = openEntries(entriesRef.current).length;
    while (historyDepth.current < depth) {
      historyDepth.current += 1;
      window.history.pushState({ tintoraDepth: historyDepth.current } satisfies HistoryState, '');
    }
    if (historyDepth.current > depth && !backPending.current) {
      backPending.current = true;
      queueMicrotask(goBackToOpenPages);
    }
  }, [goBackToOpenPages]);

  const navigators = useRef(new Map<number, NavigatorApi>());
  // A closed page keeps its own navigator (which now says it is closed); the stack forgets it.
  const forgetClosed = useCallback(() => {
    for (const id of navigators.current.keys()) {
      if (id !== kRootId && !entriesRef.current.some((e) => e.id === id)) navigators.current.delete(id);
    }
  }, []);

  const update = useCallback(
    (next: StackEntry[]) => {
      entriesRef.current = next;
      forgetClosed();
      setEntries(next);
      syncHistory();
    },
    [syncHistory, forgetClosed],
  );

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      historyDepth.current = depthOf(event.state);
      if (traversing.current) {
        traversing.current = false;
      } else if (isLinkEntry(event.state)) {
        // An address typed or followed: a new entry above ours, which the page it names
        // takes over (see openLinked), so no Back is spent on it.
        historyDepth.current = openEntries(entriesRef.current).length + 1;
        return;
      } else if (historyDepth.current < openEntries(entriesRef.current).length) {
        // The user went back: close the pages above, each with no result.
        const current = entriesRef.current;
        const closing = openEntries(current).slice(historyDepth.current).reverse();
        entriesRef.current = current.slice(0, historyDepth.current);
        forgetClosed();
        setEntries(entriesRef.current);
        for (const entry of closing) entry.resolve(undefined);
      }
      syncHistory();
    };
    window.addEventListener('popstate', onPopState);
    // A reload keeps the history entries but not the pages: go back to the root's
    // entry, so Back is not spent on entries of pages that are gone; but only where
    // those entries are surely this app's, so the tab never leaves it.
    historyDepth.current = startDepth(window);
    syncHistory();
    return () => window.removeEventListener('popstate', onPopState);
  }, [syncHistory, forgetClosed]);

  // The pages loading what they open next, for their progress bars.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const loading = useRef(new Set<number>());

  // One navigator per page (the root is page 0), each knowing whether its page is still open.
  const navigatorOf = useCallback(
    (pageId: number): NavigatorApi => {
      const known = navigators.current.get(pageId);
      if (known) return known;
      const isOpen = () => pageId === kRootId || openEntries(entriesRef.current).some((e) => e.id === pageId);
      const push = <T,>(page: ReactNode, options?: PushOptions) => {
        if (!isOpen()) return Promise.resolve<T | undefined>(undefined);
        const current = entriesRef.current;
        const above = current.slice(current.findIndex((e) => e.id === pageId) + 1);
        // Covered by another page (it opened while this one was loading): open nothing.
        if (openEntries(above).some((e) => !e.overlay)) return Promise.resolve<T | undefined>(undefined);
        return new Promise<T | undefined>((resolve) => {
          const entry: StackEntry = {
            id: nextId.current++,
            page,
            overlay: options?.overlay ?? false,
            resolve: resolve as (r: unknown) => void,
          };
          // The drawer or a sheet open over this page closes first, with its history entry.
          update([...current.slice(0, current.length - above.length), entry]);
          for (const overlay of openEntries(above).reverse()) overlay.resolve(undefined);
        });
      };
      const navigator: NavigatorApi = {
        push,
        pushNamed: <T,>(route: string) => {
          const build = routeOf(routes, route);
          if (!build) return Promise.reject(new Error(`No route named ${route}`));
          return push<T>(build());
        },
        pop: (result?: unknown) => {
          const current = entriesRef.current;
          const at = current.findIndex((e) => e.id === pageId);
          const entry = current[at];
          if (entry?.closing) {
            update(current.filter((e) => e !== entry));
            return;
          }
          // Only the top page closes itself, so a late handler can't close another page.
          if (!entry || entry !== openEntries(current).at(-1)) return;
          update(current.slice(0, at));
          entry.resolve(result);
        },
        dismiss: (result?: unknown) => {
          const current = entriesRef.current;
          const top = openEntries(current).at(-1);
          if (!top || pageId !== top.id) return;
          update(current.map((e) => (e === top ? { ...e, closing: true } : e)));
          top.resolve(result);
        },
        load: async <T,>(load: () => Promise<T>) => {
          if (loading.current.has(pageId)) throw new LoadUnderWay();
          loading.current.add(pageId);
          setBusy(new Set(loading.current));
          try {
            return await load();
          } finally {
            loading.current.delete(pageId);
            setBusy(new Set(loading.current));
          }
        },
        isLoading: () => loading.current.has(pageId),
        canPop: () => openEntries(entriesRef.current).length > 0,
        isOpen,
      };
      navigators.current.set(pageId, navigator);
      return navigator;
    },
    [routes, update],
  );

  // An address naming a route ("#/reset-wallpaper") opens that page over the current
  // ones, as if the user had opened it: at start-up and when the address changes.
  useEffect(() => {
    const openLinked = () => {
      const linked = window.location.hash.slice(1);
      if (!linked) return;
      window.history.replaceState(
        { tintoraDepth: historyDepth.current } satisfies HistoryState,
        '',
        window.location.pathname + window.location.search,
      );
      if (linked === initialRoute || !routeOf(routes, linked)) {
        // Nothing to open: an entry made for the address goes again.
        syncHistory();
        return;
      }
      // Opened from the last full page, so a drawer or sheet open over it closes first.
      const page = openEntries(entriesRef.current).findLast((e) => !e.overlay);
      void navigatorOf(page?.id ?? kRootId).pushNamed(linked);
    };
    openLinked();
    window.addEventListener('hashchange', openLinked);
    return () => window.removeEventListener('hashchange', openLinked);
  }, [initialRoute, routes, navigatorOf, syncHistory]);

  const root = routeOf(routes, initialRoute);
  // The open pages come first; pages that are closing lie above them, drawn but never on top.
  const openCount = openEntries(entries).length;
  usePressGuard(entries[openCount - 1]?.id ?? kRootId);
  /* eslint-disable react-hooks/refs -- navigatorOf reads and fills a cache of one navigator per
     page, so a page keeps the same navigator for as long as it is open. */
  // Pages from the last full page up are in view.
  let firstInView = entries.length;
  while (firstInView > 0 && entries[firstInView - 1]!.overlay) firstInView -= 1;
  return (
    <>
      <NavigatorContext.Provider value={navigatorOf(kRootId)}>
        {renderPage(root?.(), 0, openCount === 0, firstInView === 0, busy.has(kRootId))}
      </NavigatorContext.Provider>
      {entries.map((entry, i) => (
        <NavigatorContext.Provider key={entry.id} value={navigatorOf(entry.id)}>
          {renderPage(entry.page, i + 1, i === openCount - 1, i + 1 >= firstInView, busy.has(entry.id))}
        </NavigatorContext.Provider>
      ))}
    </>
  );
  /* eslint-enable react-hooks/refs */
}
