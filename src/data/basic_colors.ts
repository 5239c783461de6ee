// Generated from catalogue/basic-colors.json by scripts/generate_catalogue.ts; do not edit.
import { NamedColorGroup } from '../models/named_color_group';
import { catalogueList as list } from './catalogue_list';

const _basicPrimaryColors = list("Primary colors", [
  ["Red", 0xFFFF0000, 0.2126],
  ["Green (Lime)", 0xFF00FF00, 0.7152],
  ["Blue", 0xFF0000FF, 0.0722],
]);

const _basicSecondaryColors = list("Secondary colors", [
  ["Yellow", 0xFFFFFF00, 0.9278],
  ["Magenta (Fuchsia)", 0xFFFF00FF, 0.2848],
  ["Cyan (Aqua)", 0xFF00FFFF, 0.7874],
]);

const _basicTertiaryColors = list("Tertiary colors", [
  ["Orange", 0xFFFF7F00, 0.3643874377025323],
  ["Rose / Bright Pink", 0xFFFF007F, 0.2279230606852948],
  ["Chartreuse", 0xFF7FFF00, 0.7603202590262281],
  ["Violet", 0xFF7F00FF, 0.11732025902622814],
  ["Spring Green", 0xFF00FF7F, 0.7305230606852947],
  ["Azure", 0xFF007FFF, 0.22398743770253227],
]);

const _basicBlackAndWhiteColors = list("Black & white", [
  ["Black", 0xFF000000, 0],
  ["White", 0xFFFFFFFF, 1],
]);

export const kBasicColors = new NamedColorGroup("basic-colors", "Basic Colors", [
  _basicPrimaryColors,
  _basicSecondaryColors,
  _basicTertiaryColors,
  _basicBlackAndWhiteColors,
]);
