import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageScaffold } from './page_scaffold';

/** A ResizeObserver that reports only when told to, for a test that sets the sizes itself. */
class ToldResizeObserver {
  static all: ToldResizeObserver[] = [];
  observed = new Set<Element>();
  constructor(private readonly callback: () => void) {
    ToldResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  disconnect() {
    this.observed.clear();
  }
  static resized() {
    for (const o of ToldResizeObserver.all) if (o.observed.size) o.callback();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  ToldResizeObserver.all = [];
});

/** Gives the body a content height `content` in a box `box` px high. */
function sizeBody(body: HTMLElement, content: number, box = 500) {
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: box });
}

describe('PageScaffold', () => {
  it('paints the page colour on the body, or leaves a clear body clear while it has nothing to scroll', async () => {
    vi.stubGlobal('ResizeObserver', ToldResizeObserver);
    const { rerender } = render(
      <PageScaffold background="red" data-testid="body">
        <p>text</p>
      </PageScaffold>,
    );
    expect(screen.getByTestId('body').style.backgroundColor).toBe('inherit');
    rerender(
      <PageScaffold background="red" clearBody data-testid="body">
        <p>text</p>
      </PageScaffold>,
    );
    const body = screen.getByTestId('body');
    expect(body.style.backgroundColor).toBe('');
    // Its content grows past its height: it scrolls, and takes the colour.
    sizeBody(body, 800);
    act(() => ToldResizeObserver.resized());
    expect(body.style.backgroundColor).toBe('inherit');
    sizeBody(body, 400);
    act(() => ToldResizeObserver.resized());
    expect(body.style.backgroundColor).toBe('');
    // A child that comes later is watched too.
    rerender(
      <PageScaffold background="red" clearBody data-testid="body">
        <p>text</p>
        <p data-testid="later">more</p>
      </PageScaffold>,
    );
    await act(() => Promise.resolve());
    expect(ToldResizeObserver.all.some((o) => o.observed.has(screen.getByTestId('later')))).toBe(true);
  });
});
