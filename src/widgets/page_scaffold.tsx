import Box from '@mui/material/Box';
import type { ReactNode, Ref, UIEvent } from 'react';
import { kSafeBottom, kSafeLeft, kSafeRight, kSafeTop } from './safe_area';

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
  'data-testid'?: string;
}

/** The widest a page's content grows on a wide window, centred in the page colour. */
export const kContentMaxWidth = 640;

const kScroll = { overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' } as const;

// Marks the page while its body is scrolled under the app bar, which then shows its edge.
// An attribute set here, not state: a scroll never renders the page again.
const markScrolled = (event: UIEvent<HTMLElement>) =>
  event.currentTarget.parentElement?.toggleAttribute('data-scrolled', event.currentTarget.scrollTop > 0);

/**
 * The frame of every page: the page colour edge to edge, the app bar on top, and a
 * body that keeps its content inside the safe area and scrolls to all of it in any
 * window, so nothing is squeezed or cut off.
 */
export function PageScaffold(props: PageScaffoldProps) {
  const { background, appBar, children, scrollAll = false, corner, scrollRef, transition } = props;
  const body = (
    <Box
      component="main"
      ref={scrollAll ? undefined : scrollRef}
      onScroll={scrollAll ? undefined : markScrolled}
      data-testid={props['data-testid']}
      className="tintora-page-body"
      style={{ backgroundColor: 'inherit' }}
      sx={{
        flex: '1 0 auto',
        ...(scrollAll ? {} : { flexShrink: 1, flexBasis: 0, minHeight: 0, ...kScroll }),
        display: 'flex',
        flexDirection: 'column',
        pt: appBar ? 0 : kSafeTop,
        pr: kSafeRight,
        pb: kSafeBottom,
        pl: kSafeLeft,
      }}
    >
      {children}
    </Box>
  );
  const cornerBox = corner && (
    <Box
      component="aside"
      sx={{ position: 'absolute', top: kSafeTop, right: kSafeRight, pointerEvents: 'none', zIndex: 1100 + 1 }}
    >
      {corner}
    </Box>
  );
  return (
    <Box
      data-page-color=""
      style={{ backgroundColor: background, transition }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        ...(scrollAll ? kScroll : {}),
      }}
      ref={scrollAll ? scrollRef : undefined}
    >
      {scrollAll ? (
        <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', position: 'relative' }}>
          {appBar}
          {body}
          {cornerBox}
        </Box>
      ) : (
        <>
          {appBar}
          {body}
          {cornerBox}
        </>
      )}
    </Box>
  );
}
