/**
 * The app's own glyphs, addressed by code point as in an icon font. Drawn on the 24 × 24
 * grid of Material icons, in the outlined style of the icons beside them.
 */
export class CustomIcons {
  private constructor() {}

  /** A house and a padlock: the home and lock screens together. */
  static readonly homeAndLock = 59393;
  /** Three slider tracks with their knobs. */
  static readonly sliders = 59394;
}

export const kGlyphs: Readonly<Record<number, string>> = {
  // House outline (roof, walls, door) with a padlock at its lower right.
  [CustomIcons.homeAndLock]:
    'M10 3 2 9.5V21h9v-2H4v-8.6l6-4.9 6 4.9V11h2v-1.5L10 3Z' +
    'M8 21v-5h4v5H8Z' +
    'M19 15v-1.2a2.3 2.3 0 0 0-4.6 0V15h-.9v6h6.4v-6H19Zm-3.3-1.2a1 1 0 0 1 2 0V15h-2v-1.2Z',
  // Three horizontal tracks, each with a round knob at a different place.
  [CustomIcons.sliders]:
    'M3 6h4.2a3 3 0 0 1 5.6 0H21v2h-8.2a3 3 0 0 1-5.6 0H3V6Zm7 2a1 1 0 1 0 0-2 1 1 0 0 0 0 2Z' +
    'M3 11h11.2a3 3 0 0 1 5.6 0H21v2h-1.2a3 3 0 0 1-5.6 0H3v-2Zm14 2a1 1 0 1 0 0-2 1 1 0 0 0 0 2Z' +
    'M3 16h1.2a3 3 0 0 1 5.6 0H21v2H9.8a3 3 0 0 1-5.6 0H3v-2Zm4 2a1 1 0 1 0 0-2 1 1 0 0 0 0 2Z',
};
