import type { BuildContext } from '../navigation/build_context';
import { MaterialUtils } from '../utils/material_utils';

const kLoadFailure = 'The colors could not be loaded. Please check your connection and try again.';

/** Waits for code or data loaded on first use; a failed load is said, then ends the operation. */
export async function loadOrSay<T>(context: BuildContext, loading: Promise<T>): Promise<T> {
  try {
    return await loading;
  } catch (e) {
    MaterialUtils.showSnackBar(context, kLoadFailure);
    throw e;
  }
}
