import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageRecordService } from '../platform/page_record_service';
import { PageRecord, type RecordedPage, type RecordedPageKind } from './page_record';

// State changes inside a page (a scroll, a digit, a slider) are written once they settle;
// opening and closing a page is written at once.
const kSettleMs = 200;

/**
 * The app's record of its open pages, and after a recreation the pages still to reopen.
 *
 * Each open page records itself at its depth (1 is the first page above home). After the
 * native side says this start is a recreation, each reopened page opens the one recorded
 * above it through its own code, so results flow back down as they did before.
 */
export class PageRestore {
  private readonly open = new Map<number, () => RecordedPage>();
  private plan: (RecordedPage | undefined)[] = [];
  private readonly reopened = new Map<number, RecordedPage>();
  private started: Promise<void> | undefined;
  private written: string | undefined;
  private writing: Promise<unknown> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly service: () => PageRecordService | undefined) {}

  /** Asks the native side, once, how this start came about; after a recreation its record is the plan. */
  start(): Promise<void> {
    this.started ??= (async () => {
      const service = this.service();
      if (!service) return;
      try {
        const start = await service.read();
        // Pages the user opened while the answer was on its way stay as they are.
        if (start.recreated && this.open.size === 0) this.plan = PageRecord.read(start.record);
      } catch {
        // Without the record the app opens on home, as after a launch.
      }
    })();
    return this.started;
  }

  /** The page recorded at `depth` that is still to be reopened there. */
  planned(depth: number): RecordedPage | undefined {
    return this.plan[depth - 1];
  }

  /**
   * A page of `kind` opens at `depth`: the recorded page it reopens, when it is the one planned
   * there. Any other page ends the rebuild, so no later page picks up old values.
   */
  opened(depth: number, kind: RecordedPageKind): RecordedPage | undefined {
    const known = this.reopened.get(depth);
    if (known?.page === kind) return known;
    const planned = this.plan[depth - 1];
    if (planned?.page !== kind) {
      this.plan = [];
      return undefined;
    }
    this.plan[depth - 1] = undefined;
    this.reopened.set(depth, planned);
    return planned;
  }

  /** Whether the page at `depth` is one that was reopened. */
  wasReopened(depth: number): boolean {
    return this.reopened.has(depth);
  }

  /** Records the page open at `depth`; `read` gives its state whenever the record is written. */
  record(depth: number, read: () => RecordedPage): void {
    this.open.set(depth, read);
    this.save(true);
  }

  /** The page at `depth` has closed. */
  forget(depth: number): void {
    this.open.delete(depth);
    this.reopened.delete(depth);
    this.save(true);
  }

  /** A recorded page's state has changed. */
  readonly changed = (): void => this.save(false);

  /** Resolves once every write started so far has been answered (for tests and the like). */
  settled(): Promise<unknown> {
    if (this.timer !== undefined) this.flush();
    return this.writing;
  }

  private save(now: boolean): void {
    if (!this.service()) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (now) this.flush();
    else this.timer = setTimeout(() => this.flush(), kSettleMs);
  }

  private flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const service = this.service();
    if (!service) return;
    const pages = [...this.open.entries()].sort(([a], [b]) => a - b).map(([, read]) => read());
    const text = PageRecord.write(pages);
    if (text === this.written) return;
    this.written = text;
    // One after another, so the native side always ends up with the latest.
    this.writing = this.writing.then(() => service.write(text)).catch(() => {});
  }
}

const PageRestoreContext = createContext(new PageRestore(() => undefined));
const PageDepthContext = createContext(0);

export const PageRestoreProvider = PageRestoreContext.Provider;
/** Tells a page its depth on the page stack (home is 0). */
export const PageDepthProvider = PageDepthContext.Provider;

function usePlace(): { restore: PageRestore; depth: number } {
  return { restore: useContext(PageRestoreContext), depth: useContext(PageDepthContext) };
}

/** The recorded state this page reopens with after a recreation; undefined when it opens afresh. */
export function useReopenedPage<K extends RecordedPageKind>(kind: K): Extract<RecordedPage, { page: K }> | undefined {
  const { restore, depth } = usePlace();
  const [reopened] = useState(() => restore.opened(depth, kind));
  return reopened as Extract<RecordedPage, { page: K }> | undefined;
}

/**
 * Keeps this page in the record while it is open. `entry` is the page's state, or a function
 * that reads it when the record is written; call the returned function when such state changes.
 */
export function useRecordedPage(entry: RecordedPage | (() => RecordedPage)): () => void {
  const { restore, depth } = usePlace();
  const kind = typeof entry === 'function' ? entry().page : entry.page;
  useState(() => restore.opened(depth, kind));
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
    restore.changed();
  });
  useEffect(() => {
    const read = () => (typeof latest.current === 'function' ? latest.current() : latest.current);
    restore.record(depth, read);
    return () => restore.forget(depth);
  }, [restore, depth]);
  return restore.changed;
}

/**
 * Once `ready`, reopens the page that was recorded above this one, with `open`; only on home
 * and on pages that were themselves reopened.
 */
export function useReopenAbove(open: (entry: RecordedPage) => void, ready = true): void {
  const { restore, depth } = usePlace();
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !ready) return;
    done.current = true;
    if (depth > 0 && !restore.wasReopened(depth)) return;
    void restore.start().then(() => {
      const above = restore.planned(depth + 1);
      if (above) latest.current(above);
    });
  }, [ready, restore, depth]);
}

/**
 * Keeps a scrolling page's position in the record: back at `reopenedTop` once its scroll box
 * is there (after a recreation), and each scroll recorded with `recorded`.
 */
export function useRecordedScroll(scrollElement: HTMLElement | null, reopenedTop: number | undefined, recorded: () => void): void {
  useLayoutEffect(() => {
    if (scrollElement && reopenedTop !== undefined) scrollElement.scrollTo({ top: reopenedTop });
  }, [scrollElement, reopenedTop]);
  useEffect(() => {
    scrollElement?.addEventListener('scroll', recorded, { passive: true });
    return () => scrollElement?.removeEventListener('scroll', recorded);
  }, [scrollElement, recorded]);
}
