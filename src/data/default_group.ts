/** The default group's id: Web Colors, shown until the user picks another. */
export const kDefaultNamedColorGroupId = 'web-colors';
