import { useRef } from 'react';
import { runQuietly } from '../common/platform_errors';
import type { NamedColor } from '../models/named_color';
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

/**
 * Previews a catalogue swatch, telling `onPreviewing` which while its preview is open;
 * taking it there closes the calling page with that entry.
 */
export async function previewSwatchAndReturn(
  context: BuildContext,
  namedColor: NamedColor,
  onPreviewing: (namedColor: NamedColor | undefined) => void,
): Promise<void> {
  onPreviewing(namedColor);
  try {
    if (await ColorPreviewScreen.navigateTo(context, namedColor.color)) context.navigator.pop(namedColor);
  } finally {
    onPreviewing(undefined);
  }
}
