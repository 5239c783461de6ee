import { useCallback, type ReactNode, type Ref } from 'react';
import { PageLoadingBar } from '../navigation/page_busy';

export interface PageScaffoldProps {
  /** The page colour (CSS); it fills the whole screen, under the system bars too. */
  background: string;
  /** The page's app bar; app bars keep clear of the top inset themselves. */
  appBar?: ReactNode;
  /** The page body. It grows to the free height and scrolls when it doesn't fit. */
  children: ReactNode;
  /**
   * Scroll the app bar with the body, as one. A page with a corner decoration over
   * both (the size ribbon) uses this, so the decoration never slides over the body.
   */
  scrollAll?: boolean;
  /** Drawn in the page's top-end corner, inside the safe area, over the app bar. */
  corner?: ReactNode;
  /** The scroll view, for pages that follow its scrolling (a virtualised grid). */
  scrollRef?: Ref<HTMLDivElement>;
  /** Extra style for the page transition and the like. */
  transition?: string;
  /**
   * The body paints the page colour over the frame's own (the default). A page whose colour
   * changes on every frame of a drag leaves its body clear while it has nothing to scroll:
   * the colour is then restyled and drawn once, on the frame. Not with `scrollRef`.
   */
  clearBody?: boolean;
  'data-testid'?: string;
}

const kBodyColor = { backgroundColor: 'inherit' } as const;

/**
 * Leaves `body` clear over the frame's colour while it has nothing to scroll. A body that
 * scrolls is drawn on a layer of its own, and its text is drawn as sharply as the rest's
 * only over an opaque background: it takes the colour again.
 */
function clearWhileStill(body: HTMLElement): () => void {
  const update = () => {
    body.style.backgroundColor = body.scrollHeight > body.clientHeight ? kBodyColor.backgroundColor : '';
  };
  update();
  if (typeof ResizeObserver === 'undefined') return () => {};
  // The body's own size follows the window; what it holds, its children's sizes.
  const sizes = new ResizeObserver(update);
  const observe = () => {
    sizes.disconnect();
    sizes.observe(body);
    for (const child of body.children) sizes.observe(child);
  };
  const children = new MutationObserver(() => {
    observe();
    update();
  });
  observe();
  children.observe(body, { childList: true });
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}

/** The widest a page's content grows on a wide window, centred in the page colour. */
export const kContentMaxWidth = 640;

/**
 * Marks the page while its body is scrolled under the app bar, which then shows its edge.
 * An attribute set here, not state: a scroll never renders the page again. A listener of
 * the body's own rather than React's, which would handle every scroll step on its way in.
 */
function markWhileScrolled(body: HTMLElement): () => void {
  // Only a change is written: the mark is read at every step of a scroll and changes at its ends.
  let marked: boolean | undefined;
  const mark = () => {
    const scrolled = body.scrollTop > 0;
    if (scrolled === marked) return;
    marked = scrolled;
    body.parentElement?.toggleAttribute('data-scrolled', scrolled);
  };
  body.addEventListener('scroll', mark, { passive: true });
  return () => body.removeEventListener('scroll', mark);
}

/** Hands `element` to `ref`; returns what takes it back. */
function handTo<T>(ref: Ref<T> | undefined, element: T): () => void {
  if (typeof ref === 'function') {
    const cleanup = ref(element);
    return typeof cleanup === 'function' ? cleanup : () => ref(null);
  }
  if (ref) ref.current = element;
  return () => {
    if (ref) ref.current = null;
  };
}

/**
 * The frame of every page: the page colour edge to edge, the app bar on top, and a
 * body that keeps its content inside the safe area and scrolls to all of it in any
 * window, so nothing is squeezed or cut off.
 */
export function PageScaffold(props: PageScaffoldProps) {
  const { background, appBar, children, scrollAll = false, corner, scrollRef, transition, clearBody = false } = props;
  const bodyRef = useCallback(
    (element: HTMLElement) => {
      const unmark = markWhileScrolled(element);
      const release = clearBody ? clearWhileStill(element) : handTo(scrollRef, element);
      return () => {
        unmark();
        release();
      };
    },
    [clearBody, scrollRef],
  );
  // Class rules (plain_controls.css), not generated styles: home draws this as the app starts.
  const body = (
    <main
      ref={scrollAll ? undefined : bodyRef}
      data-testid={props['data-testid']}
      className={`tintora-page-body${scrollAll ? '' : ' tintora-scroll'}${appBar ? '' : ' tintora-no-bar'}`}
      style={clearBody ? undefined : kBodyColor}
    >
      {children}
    </main>
  );
  const cornerBox = corner && <aside className="tintora-page-corner">{corner}</aside>;
  return (
    <div
      data-page-color=""
      className={scrollAll ? 'tintora-scaffold tintora-scroll' : 'tintora-scaffold'}
      style={{ backgroundColor: background, transition }}
      ref={scrollAll ? scrollRef : undefined}
    >
      {scrollAll ? (
        <div className="tintora-scaffold-column">
          {appBar}
          <PageLoadingBar />
          {body}
          {cornerBox}
        </div>
      ) : (
        <>
          {appBar}
          <PageLoadingBar />
          {body}
          {cornerBox}
        </>
      )}
    </div>
  );
}
