// Placeholder until the option sheet lands; the signature is the one its callers use.
import type { ReactNode } from 'react';
import type { BuildContext } from '../navigation/build_context';

export async function showOptionsBottomSheet<T>(
  _context: BuildContext,
  _options: ReadonlyMap<T, string>,
  _selected: T,
  _title: string,
  _icons?: ReadonlyMap<T, ReactNode>,
): Promise<T | undefined> {
  return undefined;
}
