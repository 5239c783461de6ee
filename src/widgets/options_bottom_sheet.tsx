import type { ReactNode } from 'react';
import type { BuildContext } from '../navigation/build_context';
import { MaterialUtils } from '../utils/material_utils';
import { onDemand } from '../utils/on_demand';

const kSheetLoadFailure = 'The options could not be loaded. Please check your connection and try again.';

// The sheet's parts load after start-up (see preloadOptionsBottomSheet), so the home
// screen's start-up doesn't pay for them and a tap finds them ready.
const sheetCode = onDemand(() => import('./internal/options_bottom_sheet_view'));

/** Fetches the sheet's code ahead of its first use. */
export const preloadOptionsBottomSheet = () => sheetCode.load();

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
  // With its code in, the sheet opens in the tap's own frame; while the page loads
  // something else, the load below refuses the tap as before.
  const ready = context.navigator.isLoading() ? undefined : sheetCode.loaded;
  const { OptionsBottomSheet } =
    ready ??
    (await context.navigator.load(() =>
      sheetCode.load().catch((e: unknown) => {
        MaterialUtils.showSnackBar(context, kSheetLoadFailure);
        throw e;
      }),
    ));
  return context.navigator.push<T>(
    <OptionsBottomSheet options={options} selected={selected} title={title} icons={icons} />,
    { overlay: true },
  );
}
