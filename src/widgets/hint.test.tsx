/*
 * Checks when a hinted button swaps its plain form for the tooltip's: the tests load the tooltip
 * code while focus or a press holds the swap back, then release it. Element identity tells whether
 * the button was drawn anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts before the tooltip code has come.
let hint: typeof import('./hint');
beforeEach(async () => {
  vi.resetModules();
  hint = await import('./hint');
});

/**
 * Reads Hint at render, since each test imports a fresh module. The header matters: focus inside
 * one holds the swap back.
 */
function Bar() {
  const { Hint } = hint;
  return (
    <>
      <header>
        <Hint title="Shuffle named color">
          <button>shuffle</button>
        </Hint>
      </header>
      <input aria-label="elsewhere" />
    </>
  );
}

const button = () => screen.getByRole('button', { name: 'Shuffle named color' });
/**
 * Queued after the retry that focusout schedules, so that retry has run when this resolves.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Hint', () => {
  it('is named by its title from the first render, and takes the tooltip once the focus has left the bar', async () => {
    render(<Bar />);
    const plain = button();
    act(() => plain.focus());
    await act(() => hint.preloadHints());
    // Still the same element, focused where the user left it.
    expect(button()).toBe(plain);
    expect(document.activeElement).toBe(plain);

    act(() => screen.getByRole('textbox', { name: 'elsewhere' }).focus());
    await tick();
    expect(button()).not.toBe(plain);
    fireEvent.mouseOver(button());
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Shuffle named color');
  });

  it('waits for a press under way to end, so its click is not lost', async () => {
    const clicks = vi.fn();
    document.addEventListener('click', clicks);
    render(<Bar />);
    const plain = button();
    // Moves no focus, so only the press count holds the swap back.
    fireEvent.pointerDown(plain);
    await act(() => hint.preloadHints());
    expect(button()).toBe(plain);
    fireEvent.pointerUp(plain);
    fireEvent.click(plain);
    expect(clicks).toHaveBeenCalledTimes(1);
    // Outlasts the 300 ms between the pointer's release and the retry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(button()).not.toBe(plain);
    document.removeEventListener('click', clicks);
  });
});
