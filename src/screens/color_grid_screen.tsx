// Placeholder until the colour grid lands; the signature is the one the home screen uses.
import type { NamedColor } from '../models/named_color';
import type { NamedColorGroup } from '../models/named_color_group';
import type { NamedColorsSortBy } from '../models/named_color_list';
import type { BuildContext } from '../navigation/build_context';

export const ColorGridScreen = {
  navigateTo: async (
    _context: BuildContext,
    _group: NamedColorGroup,
    _onSortByChanged: (sortBy: NamedColorsSortBy) => void,
    _sortBy: NamedColorsSortBy,
  ): Promise<NamedColor | undefined> => undefined,
};
