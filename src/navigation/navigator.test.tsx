/*
 * Drives a PageStack from outside the React tree. The root page puts its navigator in `api` and
 * each test page puts its own in `pages`, so a test can push, pop, dismiss or load as if from that
 * page. It then looks at what the returned promise gives, which pages are drawn and the depth
 * stored in window.history.state. History is one object shared by these tests, and going back in
 * it is asynchronous, so checks of the depth after a pop or Back have to wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { LoadUnderWay, PageStack, useNavigator, type NavigatorApi } from './navigator';

let api: NavigatorApi;
// Each test page's own navigator, by its text.
const pages = new Map<string, NavigatorApi>();

/**
 * Stores the navigator on each render, so a page must be rendered before nav() finds it. The map
 * entry stays after the page closes, so the navigator of a closed page can still be called.
 */
function Page({ text }: { text: string }) {
  pages.set(text, useNavigator());
  return <p>{text}</p>;
}
const nav = (text: string) => pages.get(text)!;

function Root() {
  // eslint-disable-next-line react-hooks/globals -- the tests drive the root page's navigator
  api = useNavigator();
  // Local state that a remount would lose: 'root 1' after a click shows that the page stayed
  // mounted while covered.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      root {count}
    </button>
  );
}

/**
 * React writes the boolean into data-top as text, hence the comparisons with 'true' and 'false'.
 */
const renderPage = (page: ReactNode, depth: number, isTop: boolean) => (
  <div data-testid={`page-${depth}`} data-top={isTop}>
    {page}
  </div>
);

function renderStack() {
  render(<PageStack routes={{ '/': () => <Root />, '/named': () => <p>named page</p> }} initialRoute="/" renderPage={renderPage} />);
}

const depthOfHistory = () => (window.history.state as { tintoraDepth?: number } | null)?.tintoraDepth ?? 0;

describe('PageStack', () => {
  it('completes a push with the popped result and keeps lower pages mounted', async () => {
    renderStack();
    act(() => screen.getByRole('button').click());
    let pushed!: Promise<string | undefined>;
    // The promise is kept in a variable because act() returns its own value; a callback that
    // returned the promise would make act() asynchronous.
    act(() => {
      pushed = api.push<string>(<Page text="first" />);
    });
    expect(screen.getByTestId('page-0').dataset.top).toBe('false');
    expect(screen.getByRole('button', { hidden: true }).textContent).toBe('root 1'); // state kept
    expect(depthOfHistory()).toBe(1);
    act(() => api.pop('not from below')); // only the top page closes itself
    expect(screen.getByText('first')).toBeTruthy();
    act(() => nav('first').pop('chosen'));
    await expect(pushed).resolves.toBe('chosen');
    expect(screen.queryByText('first')).toBeNull();
    await waitFor(() => expect(depthOfHistory()).toBe(0));
  });

  it('closes the top page with no result on browser Back', async () => {
    renderStack();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = api.push(<Page text="first" />);
    });
    act(() => {
      second = nav('first').pushNamed('/named');
    });
    expect(screen.getByText('named page')).toBeTruthy();
    expect(api.canPop()).toBe(true);
    act(() => window.history.back());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => window.history.back());
    await expect(first).resolves.toBeUndefined();
    expect(api.canPop()).toBe(false);
  });

  it('keeps history in step when pages close and open in quick succession', async () => {
    renderStack();
    let outer!: Promise<unknown>;
    act(() => {
      outer = api.push(<Page text="grid" />);
    });
    act(() => {
      void nav('grid').push(<Page text="preview" />);
    });
    // the preview closes, the grid closes at once with its colour, and a new page opens
    let next!: Promise<unknown>;
    // Three changes in one task, from depth 2 down to 0 and up to 1, before the browser can finish
    // any traversal. The root may push since both pages above it have closed by then. History must
    // settle at 1, and the next Back must close the new page.
    act(() => {
      nav('preview').pop(true);
      nav('grid').pop('colour');
      next = api.push(<p>success</p>);
    });
    await expect(outer).resolves.toBe('colour');
    await waitFor(() => expect(depthOfHistory()).toBe(1));
    expect(screen.getByText('success')).toBeTruthy();
    act(() => window.history.back());
    await expect(next).resolves.toBeUndefined();
    await waitFor(() => expect(depthOfHistory()).toBe(0));
  });

  it("gives a page that opens as another closes, in the same task, the closed one's history entry", async () => {
    renderStack();
    act(() => void api.push(<Page text="drawer" />, { overlay: true }));
    const go = vi.spyOn(window.history, 'go');
    onTestFinished(() => go.mockRestore());
    const length = window.history.length;
    let keypad!: Promise<unknown>;
    act(() => {
      nav('drawer').pop();
      keypad = api.push(<Page text="keypad" />);
    });
    await Promise.resolve(); // the end of the task, where going back would start
    // Going back and pushing again would also end at depth 1; the unused go() and the unchanged
    // length show that the keypad took over the drawer's entry.
    expect(go).not.toHaveBeenCalled();
    expect(window.history.length).toBe(length);
    expect(depthOfHistory()).toBe(1);
    act(() => window.history.back());
    await expect(keypad).resolves.toBeUndefined();

    // A page that closes alone still takes its entry with it.
    act(() => void api.push(<Page text="alone" />));
    act(() => nav('alone').pop());
    await Promise.resolve();
    expect(go).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(depthOfHistory()).toBe(0));
  });

  it('lets a closed page open and close nothing, so a late reply lands nowhere', async () => {
    renderStack();
    act(() => {
      void api.push(<Page text="reset" />);
    });
    const reset = nav('reset');
    expect(reset.isOpen()).toBe(true);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('reset')).toBeNull());
    expect(reset.isOpen()).toBe(false);
    expect(api.isOpen()).toBe(true);

    let late!: Promise<unknown>;
    act(() => {
      // The promise resolves with undefined rather than staying pending, so code that awaits a
      // page opened too late still goes on.
      late = reset.push(<p>success</p>);
    });
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText('success')).toBeNull();
    expect(api.canPop()).toBe(false);

    // nor can it close the page that is on top now
    act(() => {
      void api.push(<Page text="other" />);
    });
    act(() => reset.pop());
    expect(screen.getByText('other')).toBeTruthy();
  });

  // The last three names are inherited from Object.prototype, so a plain property lookup on the
  // routes object would find a function for each.
  it.each(['/nowhere', 'constructor', 'hasOwnProperty', 'toString'])('rejects the route name %s', async (name) => {
    renderStack();
    await expect(api.pushNamed(name)).rejects.toThrow(`No route named ${name}`);
  });
});

describe('PageStack links', () => {
  it.each(['constructor', '__proto__', 'toString'])('ignores a link to %s', (name) => {
    // Set before rendering, so the link is there when the stack starts; the null state also clears
    // any depth an earlier test left on this entry.
    window.history.replaceState(null, '', `/#${name}`);
    renderStack();
    expect(screen.getByRole('button').textContent).toBe('root 0');
    expect(api.canPop()).toBe(false);
  });

  it('opens a linked route over the first page and drops the link from the address', async () => {
    window.history.replaceState(null, '', '/#/named');
    renderStack();
    expect(screen.getByText('named page')).toBeTruthy();
    expect(window.location.hash).toBe('');
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('named page')).toBeNull());
    expect(screen.getByRole('button').textContent).toBe('root 0');
  });
});

describe('PageStack address changes', () => {
  it('opens a route typed into the address of the running app', async () => {
    window.history.replaceState(null, '', '/');
    renderStack();
    act(() => {
      // pushState() changes the address without firing hashchange, so the event is dispatched by
      // hand.
      window.history.pushState(null, '', '/#/named');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(screen.getByText('named page')).toBeTruthy();
    expect(window.location.hash).toBe('');
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('named page')).toBeNull());
  });
});

describe('PageStack after a reload', () => {
  // What the Navigation API tells of the entries: their addresses, this one last.
  function standInForNavigation(addresses: string[]) {
    // The entries have no key and there is no traverseTo, so this is enough for startDepth, while
    // goBack given this object counts with history.go().
    const navigation = { currentEntry: { index: addresses.length - 1 }, entries: () => addresses.map((url) => ({ url })) };
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
    onTestFinished(() => {
      delete (window as { navigation?: unknown }).navigation;
    });
  }

  it('goes back to the root entry when the address was left on an open page', async () => {
    window.history.pushState({ tintoraDepth: 1 }, '');
    window.history.pushState({ tintoraDepth: 2 }, '');
    // The current index is 3 and the stored depth 2, so startDepth compares entries 1 and 2 with
    // this address. Both match, the depth is kept and the stack goes back to the root; the other
    // site's entry at 0 lies below that range and isn't looked at.
    standInForNavigation(['http://other.test/', location.href, location.href, location.href]);
    renderStack();
    await waitFor(() => expect(depthOfHistory()).toBe(0));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = api.push(<p>again</p>);
    });
    await waitFor(() => expect(depthOfHistory()).toBe(1));
    act(() => window.history.back());
    await expect(pushed).resolves.toBeUndefined();
  });

  // In the first case index 1 and depth 1 select entry 0, whose address differs; in the second the
  // index falls to -1, below the depth. Either way startDepth rewrites the current entry to depth
  // 0 with replaceState, so the history length doesn't change.
  it.each([
    ['the entry below is another page', ['http://other.test/', location.href]],
    ['nothing is known of the entries', undefined],
  ])('stays on its entry, as the root, when %s', (_, addresses) => {
    window.history.pushState({ tintoraDepth: 1 }, '');
    if (addresses) standInForNavigation(addresses);
    const before = window.history.length;
    renderStack();
    expect(depthOfHistory()).toBe(0);
    expect(window.history.length).toBe(before);
    expect(screen.getByRole('button').textContent).toBe('root 0');
  });
});

describe('PageStack pushes from below the top', () => {
  it('opens nothing from a page that another page has covered', async () => {
    renderStack();
    act(() => {
      void api.push(<Page text="sliders" />);
    });
    let late!: Promise<unknown>;
    act(() => {
      late = api.push(<p>grid</p>);
    });
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText('grid')).toBeNull();
    expect(nav('sliders').isOpen()).toBe(true);
  });

  it('closes an overlay, and its history entry, before a page opens over it', async () => {
    renderStack();
    let drawer!: Promise<unknown>;
    act(() => {
      drawer = api.push(<Page text="drawer" />, { overlay: true });
    });
    act(() => {
      // Unlike an ordinary page, an overlay doesn't stop the page under it from pushing: it is
      // closed with no result, and the new page ends up at depth 1, not 2.
      void api.push(<Page text="success" />);
    });
    await expect(drawer).resolves.toBeUndefined();
    expect(screen.queryByText('drawer')).toBeNull();
    expect(nav('success').isOpen()).toBe(true);
    expect(depthOfHistory()).toBe(1);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('success')).toBeNull());
    expect(api.canPop()).toBe(false);
  });

  it('hands Back to the page below while the top one plays its exit', async () => {
    renderStack();
    let grid!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    act(() => {
      grid = api.push(<Page text="grid" />);
    });
    act(() => {
      sheet = nav('grid').push(<Page text="sheet" />, { overlay: true });
    });
    // dismiss() settles the promise and gives up the history entry but leaves the sheet drawn.
    // Page 1, the grid, therefore counts as top again, and the next Back closes it.
    act(() => nav('sheet').dismiss());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByText('sheet')).toBeTruthy(); // still drawn while it slides away
    expect(screen.getByTestId('page-1').dataset.top).toBe('true');
    await waitFor(() => expect(depthOfHistory()).toBe(1));
    act(() => window.history.back());
    await expect(grid).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('removes a closing page when its exit ends', async () => {
    renderStack();
    act(() => {
      void api.push(<Page text="sheet" />, { overlay: true });
    });
    act(() => nav('sheet').dismiss('x'));
    expect(nav('sheet').isOpen()).toBe(false);
    // pop() from a page already dismissed takes it out of the tree, whereas pop() from a page that
    // is gone does nothing.
    act(() => nav('sheet').pop());
    expect(screen.queryByText('sheet')).toBeNull();
    await waitFor(() => expect(depthOfHistory()).toBe(0));
  });
});

describe('PageStack loads', () => {
  it('refuses a second load from a page while one is under way, and shows it busy', async () => {
    const busy: boolean[] = [];
    render(
      <PageStack
        routes={{ '/': () => <Root /> }}
        initialRoute="/"
        renderPage={(page, _depth, _isTop, _inView, isBusy) => {
          // One entry per renderPage call; with the root as the lone page, the last entry is its
          // current state.
          busy.push(isBusy);
          return page;
        }}
      />,
    );
    let release!: (value: string) => void;
    let first!: Promise<string>;
    act(() => {
      // The promise is held open through `release`, so the second load meets the first still
      // running.
      first = api.load(() => new Promise<string>((resolve) => (release = resolve)));
    });
    expect(busy.at(-1)).toBe(true);
    await expect(api.load(() => Promise.resolve('second'))).rejects.toBeInstanceOf(LoadUnderWay);
    // An async act() also waits for the updates that follow the promise, so `busy` is read after
    // the page is freed.
    await act(async () => release('first'));
    await expect(first).resolves.toBe('first');
    expect(busy.at(-1)).toBe(false);
    // a failed load frees the page too
    await expect(act(() => api.load(() => Promise.reject(new Error('offline'))))).rejects.toThrow('offline');
    await expect(act(() => api.load(() => Promise.resolve('again')))).resolves.toBe('again');
  });
});
