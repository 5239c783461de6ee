// The pages that show colours as swatches, loaded as one: they share the grid, which
// (with its virtualiser) then loads with them instead of at start-up.
export { ColorGridScreen } from './color_grid_screen';
export { ColorSearchScreen } from './color_search_screen';
export { RecentColorsScreen } from './recent_colors_screen';
