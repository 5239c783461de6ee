// The drawer's rows as values, apart from the drawer itself, which loads after start-up.

/** What a drawer row asks for (a plain object: it loads at start-up, where every byte counts). */
export const AppDrawerItems = {
  setWallpaper: 0,
  basicColors: 1,
  bestOfColorNames: 2,
  crayolaColors: 3,
  ingridSundbergColors: 4,
  materialDesign: 5,
  webColors: 6,
  wernerColors: 7,
  xkcdColors: 8,
  rgbSliders: 9,
  hexKeyboard: 10,
  colorInfo: 11,
  resetWallpaper: 12,
  contactUs: 13,
  rateApp: 14,
  help: 15,
  recentColors: 16,
} as const;
export type AppDrawerItems = (typeof AppDrawerItems)[keyof typeof AppDrawerItems];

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
