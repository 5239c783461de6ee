import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PressButton } from './plain_button';

const ripples = (button: HTMLElement) => button.querySelectorAll('.MuiTouchRipple-ripple').length;

describe('PressButton', () => {
  it('draws no ripple until pressed, then ripples each press, the first one too while the code still loads', async () => {
    render(
      <>
        <PressButton>First</PressButton>
        <PressButton>Second</PressButton>
      </>,
    );
    const first = screen.getByRole('button', { name: 'First' });
    const second = screen.getByRole('button', { name: 'Second' });
    expect(first.querySelector('.MuiTouchRipple-root')).toBeNull();

    // The first press asks for the ripple's code; its ripple starts once that is in.
    fireEvent.mouseDown(first, { clientX: 5, clientY: 5 });
    await waitFor(() => expect(ripples(first)).toBe(1));
    fireEvent.mouseUp(first);
    expect(second.querySelector('.MuiTouchRipple-root')).toBeNull();

    // With the code in, a press on another button ripples from its own first commit.
    fireEvent.mouseDown(second, { clientX: 5, clientY: 5 });
    await waitFor(() => expect(ripples(second)).toBe(1));
    await act(async () => fireEvent.mouseUp(second));

    // And the first button ripples again.
    fireEvent.mouseDown(first, { clientX: 5, clientY: 5 });
    await waitFor(() => expect(first.querySelectorAll('.MuiTouchRipple-rippleVisible').length).toBeGreaterThan(0));
  });
});
