import Home from '@mui/icons-material/Home';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeServices } from '../platform/test_services';
import { renderWithStack } from '../test_utils';
import { LoadUnderWay } from '../navigation/navigator';
import { preloadOptionsBottomSheet, showOptionsBottomSheet } from './options_bottom_sheet';

enum Fruit {
  apple,
  pear,
  plum,
}

const kFruits: ReadonlyMap<Fruit, string> = new Map([
  [Fruit.apple, 'Apple'],
  [Fruit.pear, 'Pear'],
  [Fruit.plum, 'Plum'],
]);

async function open(options: ReadonlyMap<Fruit, string>, selected: Fruit, icons?: ReadonlyMap<Fruit, React.ReactNode>) {
  installFakeServices();
  const view = renderWithStack();
  let result!: Promise<Fruit | undefined>;
  act(() => {
    result = showOptionsBottomSheet(view.context(), options, selected, 'PICK ONE', icons);
  });
  const sheet = await screen.findByRole('dialog', { name: 'PICK ONE' });
  return { ...view, result, sheet };
}

const row = (sheet: HTMLElement, label: string) => within(sheet).getByRole('button', { name: label });
const weight = (el: HTMLElement) => getComputedStyle(within(el).getByText(el.textContent!)).fontWeight;

describe('showOptionsBottomSheet', () => {

  it('lists the options in order under the heading, marking and bolding only the selected one', async () => {
    const { sheet } = await open(kFruits, Fruit.pear);
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Apple', 'Pear', 'Plum']);
    const pear = row(sheet, 'Pear');
    expect(pear).toHaveClass('Mui-selected');
    expect(pear).toHaveAttribute('aria-current', 'true');
    expect(within(pear).getByTestId('option-check')).toBeInTheDocument();
    expect(weight(pear)).toBe('700');
    for (const other of ['Apple', 'Plum']) {
      expect(row(sheet, other)).not.toHaveClass('Mui-selected');
      expect(within(row(sheet, other)).queryByTestId('option-check')).toBeNull();
      expect(weight(row(sheet, other))).not.toBe('700');
    }
    // Without icons the rows have no icon space.
    expect(sheet.querySelectorAll('.MuiListItemIcon-root')).toHaveLength(0);
  });

  it('marks nothing when the selected value is not among the options', async () => {
    const { sheet } = await open(new Map([[Fruit.apple, 'Apple']]), Fruit.plum);
    expect(within(sheet).queryByTestId('option-check')).toBeNull();
    expect(sheet.querySelector('.Mui-selected')).toBeNull();
  });

  it('completes with the tapped option, the marked one too, and closes', async () => {
    for (const [tap, expected] of [
      ['Plum', Fruit.plum],
      ['Apple', Fruit.apple],
    ] as const) {
      const { sheet, result, user, unmount } = await open(kFruits, Fruit.apple);
      await user.click(row(sheet, tap));
      await expect(result).resolves.toBe(expected);
      expect(screen.queryByRole('dialog')).toBeNull();
      unmount();
    }
  });

  it('gives an icon space to every row when icons are given, empty where one is missing', async () => {
    const { sheet } = await open(kFruits, Fruit.apple, new Map([[Fruit.apple, <Home key="home" data-testid="apple-icon" />]]));
    const icons = [...sheet.querySelectorAll('.MuiListItemIcon-root')];
    expect(icons).toHaveLength(3);
    expect(within(icons[0] as HTMLElement).getByTestId('apple-icon')).toBeInTheDocument();
    expect(icons[1]!.firstElementChild).not.toBeNull();
    expect(icons[1]!.querySelector('svg')).toBeNull();
  });

  it.each([
    ['a tap outside it', async (user: Awaited<ReturnType<typeof open>>['user']) => {
      await user.click(document.querySelector('.tintora-sheet-scrim')!);
    }],
    ['Escape', async (user: Awaited<ReturnType<typeof open>>['user']) => {
      await user.keyboard('{Escape}');
    }],
    ['Back', async () => {
      // The sheet's history entry is in place once earlier tests' traversals have landed.
      await waitFor(() => expect((window.history.state as { tintoraDepth?: number } | null)?.tintoraDepth).toBe(1));
      act(() => window.history.back());
    }],
  ])('completes with nothing on %s', async (_name, dismiss) => {
    const { result, user } = await open(kFruits, Fruit.apple);
    await dismiss(user);
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('caller')).toBeInTheDocument();
  });

  it('takes the focus as it opens, and Tab and Shift+Tab go round its rows without leaving it', async () => {
    const { sheet, user } = await open(kFruits, Fruit.apple);
    expect(sheet).toHaveFocus();
    const steps: [string, string][] = [
      ['{Tab}', 'Apple'],
      ['{Tab}', 'Pear'],
      ['{Tab}', 'Plum'],
      ['{Tab}', 'Apple'],
      ['{Shift>}{Tab}{/Shift}', 'Plum'],
    ];
    for (const [keys, label] of steps) {
      await user.keyboard(keys);
      expect(row(sheet, label)).toHaveFocus();
    }
  });

  it('shows only the heading for no options, which does nothing when tapped, and can still be dismissed', async () => {
    const { sheet, result, user } = await open(new Map(), Fruit.apple);
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
    await user.click(within(sheet).getByText('PICK ONE'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showOptionsBottomSheet with its code in', () => {
  it('opens within the tap itself, with nothing to wait for', async () => {
    await preloadOptionsBottomSheet();
    installFakeServices();
    const view = renderWithStack();
    act(() => {
      void showOptionsBottomSheet(view.context(), kFruits, Fruit.plum, 'PICK ONE');
    });
    expect(screen.getByRole('dialog', { name: 'PICK ONE' })).toBeInTheDocument();
  });

  it('opens nothing while its page loads something else, as a tap then does', async () => {
    await preloadOptionsBottomSheet();
    installFakeServices();
    const view = renderWithStack();
    let finish!: () => void;
    let result!: Promise<Fruit | undefined>;
    act(() => {
      void view.context().navigator.load(() => new Promise<void>((resolve) => (finish = resolve)));
      result = showOptionsBottomSheet(view.context(), kFruits, Fruit.plum, 'PICK ONE');
    });
    await expect(result).rejects.toBeInstanceOf(LoadUnderWay);
    act(() => finish());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
