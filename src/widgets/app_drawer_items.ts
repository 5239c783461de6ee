// The drawer's rows as values, apart from the drawer itself, which loads after start-up.

/** What a drawer row asks for. */
export enum AppDrawerItems {
  setWallpaper,
  basicColors,
  bestOfColorNames,
  crayolaColors,
  ingridSundbergColors,
  materialDesign,
  webColors,
  wernerColors,
  xkcdColors,
  rgbSliders,
  hexKeyboard,
  colorInfo,
  resetWallpaper,
  contactUs,
  rateApp,
  help,
  recentColors,
}

/** The group each group row opens, by the catalogue's group ids. */
export const kDrawerGroupItems: readonly (readonly [AppDrawerItems, string])[] = [
  [AppDrawerItems.basicColors, 'basic-colors'],
  [AppDrawerItems.bestOfColorNames, 'best-of-color-names'],
  [AppDrawerItems.crayolaColors, 'crayola-colors'],
  [AppDrawerItems.ingridSundbergColors, 'ingrid-sundberg-colors'],
  [AppDrawerItems.materialDesign, 'material-design-colors'],
  [AppDrawerItems.webColors, 'web-colors'],
  [AppDrawerItems.wernerColors, 'werner-colors'],
  [AppDrawerItems.xkcdColors, 'xkcd-colors'],
];
