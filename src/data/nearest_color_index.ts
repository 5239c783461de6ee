import { NearestColorIndex } from '../utils/nearest_colors';
import { loadAllNamedColorGroups } from './catalogue_index';

let loaded: Promise<NearestColorIndex> | undefined;

/**
 * The whole catalogue by colour, with its CIELAB values: made on first use (not at
 * start-up) and kept. A failed load is tried again next time.
 */
export function loadNearestColorIndex(): Promise<NearestColorIndex> {
  loaded ??= loadAllNamedColorGroups()
    .then((groups) => new NearestColorIndex(groups))
    .catch((e: unknown) => {
      loaded = undefined;
      throw e;
    });
  return loaded;
}
