// Placeholder until the colour info page lands; the signature is the one the home screen uses.
import type { NamedColor } from '../models/named_color';
import type { BuildContext } from '../navigation/build_context';

export const ColorInfoScreen = {
  navigateTo: async (_context: BuildContext, _namedColor: NamedColor): Promise<void> => {},
};
