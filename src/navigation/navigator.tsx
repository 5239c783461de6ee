import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** What a page's code uses to open and close pages. */
export interface NavigatorApi {
  /**
   * Opens a page on top; completes with its result, or undefined when it is left with
   * Back. An overlay (a sheet, the drawer) leaves the page under it in view.
   */
  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Opens a named route on top. */
  pushNamed<T>(route: string): Promise<T | undefined>;
  /** Closes the top page with a result. */
  pop(result?: unknown): void;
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
  resolve: (result: unknown) => void;
}

interface HistoryState {
  tintoraDepth?: number;
}

const kRootId = 0;

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a PageStack');
  return navigator;
}


// Only the table's own entries are routes: a name such as "constructor" comes from the address.
function routeOf(routes: PageStackProps['routes'], name: string): (() => ReactNode) | undefined {
  return Object.hasOwn(routes, name) ? routes[name] : undefined;
}

function depthOf(state: unknown): number {
  return (state as HistoryState | null)?.tintoraDepth ?? 0;
}

interface PageStackProps {
  routes: Readonly<Record<string, () => ReactNode>>;
  initialRoute: string;
  /** Wraps every page in its frame; a page is in view when it is on top or only overlays lie above it. */
  renderPage: (page: ReactNode, depth: number, isTop: boolean, inView: boolean) => ReactNode;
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

  // Brings the browser history in line with the stack: one entry per open page.
  const syncHistory = useCallback(() => {
    if (traversing.current) return;
    const depth = entriesRef.current.length;
    while (historyDepth.current < depth) {
      historyDepth.current += 1;
      window.history.pushState({ tintoraDepth: historyDepth.current } satisfies HistoryState, '');
    }
    if (historyDepth.current > depth) {
      traversing.current = true;
      window.history.go(depth - historyDepth.current);
    }
  }, []);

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
      } else if (historyDepth.current < entriesRef.current.length) {
        // The user went back: close the pages above, each with no result.
        const current = entriesRef.current;
        const closing = current.slice(historyDepth.current).reverse();
        entriesRef.current = current.slice(0, historyDepth.current);
        forgetClosed();
        setEntries(entriesRef.current);
        for (const entry of closing) entry.resolve(undefined);
      }
      syncHistory();
    };
    window.addEventListener('popstate', onPopState);
    // A reload keeps the history entries but not the pages: go back to the root's
    // entry, so Back is not spent on entries of pages that are gone.
    historyDepth.current = depthOf(window.history.state);
    syncHistory();
    return () => window.removeEventListener('popstate', onPopState);
  }, [syncHistory, forgetClosed]);

  // One navigator per page (the root is page 0), each knowing whether its page is still open.
  const navigatorOf = useCallback(
    (pageId: number): NavigatorApi => {
      const known = navigators.current.get(pageId);
      if (known) return known;
      const isOpen = () => pageId === kRootId || entriesRef.current.some((e) => e.id === pageId);
      const push = <T,>(page: ReactNode, options?: PushOptions) => {
        if (!isOpen()) return Promise.resolve<T | undefined>(undefined);
        return new Promise<T | undefined>((resolve) => {
          const entry: StackEntry = {
            id: nextId.current++,
            page,
            overlay: options?.overlay ?? false,
            resolve: resolve as (r: unknown) => void,
          };
          update([...entriesRef.current, entry]);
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
          const top = current[current.length - 1];
          // Only the top page closes itself, so a late handler can't close another page.
          if (!top || pageId !== top.id) return;
          update(current.slice(0, -1));
          top.resolve(result);
        },
        canPop: () => entriesRef.current.length > 0,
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
      if (linked === initialRoute || !routeOf(routes, linked)) return;
      void navigatorOf(entriesRef.current.at(-1)?.id ?? kRootId).pushNamed(linked);
    };
    openLinked();
    window.addEventListener('hashchange', openLinked);
    return () => window.removeEventListener('hashchange', openLinked);
  }, [initialRoute, routes, navigatorOf]);

  const root = routeOf(routes, initialRoute);
  /* eslint-disable react-hooks/refs -- navigatorOf reads and fills a cache of one navigator per
     page, so a page keeps the same navigator for as long as it is open. */
  // Pages from the last full page up are in view.
  let firstInView = entries.length;
  while (firstInView > 0 && entries[firstInView - 1]!.overlay) firstInView -= 1;
  return (
    <>
      <NavigatorContext.Provider value={navigatorOf(kRootId)}>
        {renderPage(root?.(), 0, entries.length === 0, firstInView === 0)}
      </NavigatorContext.Provider>
      {entries.map((entry, i) => (
        <NavigatorContext.Provider key={entry.id} value={navigatorOf(entry.id)}>
          {renderPage(entry.page, i + 1, i === entries.length - 1, i + 1 >= firstInView)}
        </NavigatorContext.Provider>
      ))}
    </>
  );
  /* eslint-enable react-hooks/refs */
}
