/** The style class prefixes of the written first paint, one per colour scheme. */
export const kFirstPaintCacheKeys = { light: 'shell-l', dark: 'shell-d' } as const;
