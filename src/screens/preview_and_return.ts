import { useRef } from 'react';
import { runQuietly } from '../common/platform_errors';
import type { BuildContext } from '../navigation/build_context';
import type { ColorValue } from '../utils/color_utils';
import { ColorPreviewScreen } from './color_preview_screen';

/**
 * For the colour-choosing pages: opens the preview of a colour and, when the user takes
 * it there, closes the calling page with that colour. A second request while a preview
 * is opening (a double tap, Enter held down) opens no second preview.
 */
export function usePreviewAndReturn(context: BuildContext): (color: ColorValue) => void {
  const previewing = useRef(false);
  return (color) => {
    if (previewing.current) return;
    previewing.current = true;
    runQuietly(
      ColorPreviewScreen.navigateTo(context, color, { showNearest: true })
        .then((taken) => {
          if (taken === true) context.navigator.pop(color);
        })
        .finally(() => {
          previewing.current = false;
        }),
    );
  };
}
