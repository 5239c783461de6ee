/** What the page stack keeps in each of its history entries. */
export interface HistoryState {
  tintoraDepth?: number;
}

/** The parts of the Navigation API read here, where the browser has it. */
interface NavigationHistory {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null; readonly key?: string }[];
  traverseTo?(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

const pageAddress = (url: string) => {
  const parsed = new URL(url);
  return parsed.origin + parsed.pathname + parsed.search;
};

/**
 * The depth to start from on the history entry the app (re)started on. A reload on a
 * page's entry finds that page's depth there, and the page stack then goes back to the
 * root's entry. That is only safe when the entries below are surely this app's: a
 * reload that races a new entry can leave a page's depth on the app's first entry, and
 * going back would then leave the app. Where that can't be checked, the entry becomes
 * the root's.
 */
export function startDepth(win: Pick<Window, 'history' | 'location'> & { navigation?: NavigationHistory }): number {
  const depth = (win.history.state as HistoryState | null)?.tintoraDepth ?? 0;
  if (depth === 0 || entriesBelowAreOurs(win, depth)) return depth;
  win.history.replaceState({ ...(win.history.state as object | null), tintoraDepth: 0 } satisfies HistoryState, '');
  return 0;
}

function entriesBelowAreOurs(win: Pick<Window, 'location'> & { navigation?: NavigationHistory }, depth: number): boolean {
  const navigation = win.navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  if (!navigation || index < depth) return false;
  const here = pageAddress(win.location.href);
  // The Navigation API lists this origin's entries around this one; ours all share its address.
  return navigation
    .entries()
    .slice(index - depth, index)
    .every((entry) => entry.url !== null && pageAddress(entry.url) === here);
}

/**
 * Goes back `steps` history entries. Where the Navigation API names the entry, it goes to
 * that entry itself rather than counting: right after a reload that raced a new entry the
 * count can be off by the entry the browser dropped, and history.go() would then step past
 * the app's first entry and out of the app. `failed` runs when that entry is no longer there.
 */
export function goBack(win: Pick<Window, 'history'> & { navigation?: NavigationHistory }, steps: number, failed: () => void): void {
  const navigation = win.navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  const key = index >= steps ? navigation?.entries()[index - steps]?.key : undefined;
  if (!navigation?.traverseTo || key === undefined) {
    win.history.go(-steps);
    return;
  }
  const traversal = navigation.traverseTo(key);
  traversal.committed?.catch(() => {});
  traversal.finished?.catch(failed);
}
