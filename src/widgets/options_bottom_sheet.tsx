import type { ReactNode } from 'react';
import type { BuildContext } from '../navigation/build_context';
import { MaterialUtils } from '../utils/material_utils';

const kSheetLoadFailure = 'The options could not be loaded. Please check your connection and try again.';

/**
 * A modal sheet from the bottom listing `options` under `title`, with `selected`
 * marked. Completes with the tapped option, or undefined when it is dismissed
 * (outside tap, Escape, Back).
 */
export async function showOptionsBottomSheet<T>(
  context: BuildContext,
  options: ReadonlyMap<T, string>,
  selected: T,
  title: string,
  icons?: ReadonlyMap<T, ReactNode>,
): Promise<T | undefined> {
  // The sheet's parts load on first use, so the home screen's start-up doesn't pay for them.
  const { OptionsBottomSheet } = await context.navigator.load(() =>
    import('./internal/options_bottom_sheet_view').catch((e: unknown) => {
      MaterialUtils.showSnackBar(context, kSheetLoadFailure);
      throw e;
    }),
  );
  return context.navigator.push<T>(
    <OptionsBottomSheet options={options} selected={selected} title={title} icons={icons} />,
    { overlay: true },
  );
}
