// Placeholder until the RGB sliders land; the signature is the one the home screen uses.
import type { BuildContext } from '../navigation/build_context';
import type { ColorValue } from '../utils/color_utils';

export const RGBSlidersScreen = {
  navigateTo: async (_context: BuildContext, _color: ColorValue): Promise<ColorValue | undefined> => undefined,
};
