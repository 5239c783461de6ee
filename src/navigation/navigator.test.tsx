import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageStack, useNavigator, type NavigatorApi } from './navigator';

let api: NavigatorApi;
// Each test page's own navigator, by its text.
const pages = new Map<string, NavigatorApi>();

function Page({ text }: { text: string }) {
  pages.set(text, useNavigator());
  return <p>{text}</p>;
}
const nav = (text: string) => pages.get(text)!;

function Root() {
  // eslint-disable-next-line react-hooks/globals -- the tests drive the root page's navigator
  api = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      root {count}
    </button>
  );
}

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
      first = api.push(<p>first</p>);
    });
    act(() => {
      second = api.pushNamed('/named');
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

  it.each(['/nowhere', 'constructor', 'hasOwnProperty', 'toString'])('rejects the route name %s', async (name) => {
    renderStack();
    await expect(api.pushNamed(name)).rejects.toThrow(`No route named ${name}`);
  });
});

describe('PageStack links', () => {
  it.each(['constructor', '__proto__', 'toString'])('ignores a link to %s', (name) => {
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
  it('goes back to the root entry when the address was left on an open page', async () => {
    window.history.pushState({ tintoraDepth: 1 }, '');
    window.history.pushState({ tintoraDepth: 2 }, '');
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
});
