// Placeholder until the hex keypad lands; the signature is the one the home screen uses.
import type { BuildContext } from '../navigation/build_context';
import type { ColorValue } from '../utils/color_utils';

export const HexKeyboardScreen = {
  navigateTo: async (_context: BuildContext, _color: ColorValue): Promise<ColorValue | undefined> => undefined,
};
