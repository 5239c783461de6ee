// Generated from catalogue/web-colors.json by scripts/generate_catalogue.ts; do not edit.
import { NamedColorGroup } from '../models/named_color_group';
import { catalogueList as list } from './catalogue_list';

const _cssPinkColors = list("Pink colors", [
  ["Medium Violet Red", 0xFFC71585, 0.14371899849357195],
  ["Deep Pink", 0xFFFF1493, 0.2386689582827583],
  ["Pale Violet Red", 0xFFDB7093, 0.2875499411788909],
  ["Hot Pink", 0xFFFF69B4, 0.3465843816971475],
  ["Light Pink", 0xFFFFB6C1, 0.5856615273489745],
  ["Pink", 0xFFFFC0CB, 0.6327107070246613],
]);

const _cssRedColors = list("Red colors", [
  ["Dark Red", 0xFF8B0000, 0.05488967453113127],
  ["Red", 0xFFFF0000, 0.2126],
  ["Firebrick", 0xFFB22222, 0.10724525535015232],
  ["Crimson", 0xFFDC143C, 0.1604219995302558],
  ["Indian Red", 0xFFCD5C5C, 0.21406134963883997],
  ["Light Coral", 0xFFF08080, 0.35522120733134854],
  ["Salmon", 0xFFFA8072, 0.3697724152759546],
  ["Dark Salmon", 0xFFE9967A, 0.4054147156338076],
  ["Light Salmon", 0xFFFFA07A, 0.47806752252059603],
]);

const _cssOrangeColors = list("Orange colors", [
  ["Orange Red", 0xFFFF4500, 0.2551624375341642],
  ["Tomato", 0xFFFF6347, 0.3063861271941505],
  ["Dark Orange", 0xFFFF8C00, 0.40016167026523874],
  ["Coral", 0xFFFF7F50, 0.3701793087292369],
  ["Orange", 0xFFFFA500, 0.48170267036309633],
]);

const _cssYellowColors = list("Yellow colors", [
  ["Dark Khaki", 0xFFBDB76B, 0.45747326349994166],
  ["Gold", 0xFFFFD700, 0.6986087742815887],
  ["Khaki", 0xFFF0E68C, 0.7701234339412055],
  ["Peach Puff", 0xFFFFDAB9, 0.7490558987825107],
  ["Yellow", 0xFFFFFF00, 0.9278],
  ["Pale Goldenrod", 0xFFEEE8AA, 0.7879264788761454],
  ["Moccasin", 0xFFFFE4B5, 0.8008300099156694],
  ["Papaya Whip", 0xFFFFEFD5, 0.877971001998354],
  ["Light Goldenrod Yellow", 0xFFFAFAD2, 0.9334835101829637],
  ["Lemon Chiffon", 0xFFFFFACD, 0.9403899224562173],
  ["Light Yellow", 0xFFFFFFE0, 0.981618183928816],
]);

const _cssBrownColors = list("Brown colors", [
  ["Maroon", 0xFF800000, 0.045891942324214986],
  ["Brown", 0xFFA52A2A, 0.09822428787651086],
  ["Saddle Brown", 0xFF8B4513, 0.09792228502052074],
  ["Sienna", 0xFFA0522D, 0.13697631337097682],
  ["Chocolate", 0xFFD2691E, 0.23898526114557295],
  ["Dark Goldenrod", 0xFFB8860B, 0.27264703559992554],
  ["Peru", 0xFFCD853F, 0.30113074877935697],
  ["Rosy Brown", 0xFFBC8F8F, 0.323194576494071],
  ["Goldenrod", 0xFFDAA520, 0.4191997780956843],
  ["Sandy Brown", 0xFFF4A460, 0.46628543696283437],
  ["Tan", 0xFFD2B48C, 0.4823760416392152],
  ["Burlywood", 0xFFDEB887, 0.5155984453389335],
  ["Wheat", 0xFFF5DEB3, 0.7490970282048215],
  ["Navajo White", 0xFFFFDEAD, 0.7651968234278564],
  ["Bisque", 0xFFFFE4C4, 0.8073232737297877],
  ["Blanched Almond", 0xFFFFEBCD, 0.8508443960815608],
  ["Cornsilk", 0xFFFFF8DC, 0.9356211037296494],
]);

const _cssGreenColors = list("Green colors", [
  ["Dark Green", 0xFF006400, 0.09114342904757504],
  ["Green", 0xFF008000, 0.15438342968146074],
  ["Dark Olive Green", 0xFF556B2F, 0.1265192088488916],
  ["Forest Green", 0xFF228B22, 0.18920812076002244],
  ["Sea Green", 0xFF2E8B57, 0.1973419970627483],
  ["Olive", 0xFF808000, 0.20027537200567572],
  ["Olive Drab", 0xFF6B8E23, 0.2259315095192918],
  ["Medium Sea Green", 0xFF3CB371, 0.34393112338131243],
  ["Lime Green", 0xFF32CD32, 0.44571042246097853],
  ["Lime", 0xFF00FF00, 0.7152],
  ["Spring Green", 0xFF00FF7F, 0.7305230606852947],
  ["Medium Spring Green", 0xFF00FA9A, 0.7070430819418445],
  ["Dark Sea Green", 0xFF8FBC8F, 0.43789249325969065],
  ["Medium Aquamarine", 0xFF66CDAA, 0.4938970331080111],
  ["Yellow Green", 0xFF9ACD32, 0.5076295720870695],
  ["Lawn Green", 0xFF7CFC00, 0.7390589312496334],
  ["Chartreuse", 0xFF7FFF00, 0.7603202590262281],
  ["Light Green", 0xFF90EE90, 0.6909197995686476],
  ["Green Yellow", 0xFFADFF2F, 0.8060947261145331],
  ["Pale Green", 0xFF98FB98, 0.7793675900635257],
]);

const _cssCyanColors = list("Cyan colors", [
  ["Teal", 0xFF008080, 0.16996855778968425],
  ["Dark Cyan", 0xFF008B8B, 0.2032931783904645],
  ["Light Sea Green", 0xFF20B2AA, 0.35050145117042],
  ["Cadet Blue", 0xFF5F9EA0, 0.2942468108542206],
  ["Dark Turquoise", 0xFF00CED1, 0.4874606277449036],
  ["Medium Turquoise", 0xFF48D1CC, 0.5133827926447992],
  ["Turquoise", 0xFF40E0D0, 0.5895536427577984],
  ["Aqua", 0xFF00FFFF, 0.7874],
  ["Cyan", 0xFF00FFFF, 0.7874],
  ["Aquamarine", 0xFF7FFFD4, 0.8078549208338043],
  ["Pale Turquoise", 0xFFAFEEEE, 0.7643607792171382],
  ["Light Cyan", 0xFFE0FFFF, 0.9458729349482864],
]);

const _cssBlueColors = list("Blue colors", [
  ["Navy", 0xFF000080, 0.015585128108223528],
  ["Dark Blue", 0xFF00008B, 0.018640801980939217],
  ["Medium Blue", 0xFF0000CD, 0.04407778021232783],
  ["Blue", 0xFF0000FF, 0.0722],
  ["Midnight Blue", 0xFF191970, 0.020717866350860488],
  ["Royal Blue", 0xFF4169E1, 0.16663210743188323],
  ["Steel Blue", 0xFF4682B4, 0.20562642207624857],
  ["Dodger Blue", 0xFF1E90FF, 0.2744253699145608],
  ["Deep Sky Blue", 0xFF00BFFF, 0.44481603395575414],
  ["Cornflower Blue", 0xFF6495ED, 0.30318641994179374],
  ["Sky Blue", 0xFF87CEEB, 0.5529166851818414],
  ["Light Sky Blue", 0xFF87CEFA, 0.56195637618331],
  ["Light Steel Blue", 0xFFB0C4DE, 0.5398388828466576],
  ["Light Blue", 0xFFADD8E6, 0.6370914128080661],
  ["Powder Blue", 0xFFB0E0E6, 0.6825458650060525],
]);

const _cssPurpleColors = list("Purple, violet, and magenta colors", [
  ["Indigo", 0xFF4B0082, 0.031075614863369856],
  ["Purple", 0xFF800080, 0.06147707043243851],
  ["Dark Magenta", 0xFF8B008B, 0.07353047651207048],
  ["Dark Violet", 0xFF9400D3, 0.10999048339343437],
  ["Dark Slate Blue", 0xFF483D8B, 0.06579284622798763],
  ["Blue Violet", 0xFF8A2BE2, 0.12622014321946048],
  ["Dark Orchid", 0xFF9932CC, 0.13413142174856776],
  ["Fuchsia", 0xFFFF00FF, 0.2848],
  ["Magenta", 0xFFFF00FF, 0.2848],
  ["Slate Blue", 0xFF6A5ACD, 0.14784278062136097],
  ["Medium Slate Blue", 0xFF7B68EE, 0.20284629471622434],
  ["Medium Orchid", 0xFFBA55D3, 0.21639251153773434],
  ["Medium Purple", 0xFF9370DB, 0.2290585809164801],
  ["Orchid", 0xFFDA70D6, 0.31348806761438736],
  ["Violet", 0xFFEE82EE, 0.40315452986676326],
  ["Plum", 0xFFDDA0DD, 0.45734221587969115],
  ["Thistle", 0xFFD8BFD8, 0.5681840109373315],
  ["Lavender", 0xFFE6E6FA, 0.8031875051452129],
  ["Rebecca Purple", 0xFF663399, 0.07492341159447033],
]);

const _cssWhiteColors = list("White colors", [
  ["Misty Rose", 0xFFFFE4E1, 0.8218304785918541],
  ["Antique White", 0xFFFAEBD7, 0.8464695170775406],
  ["Linen", 0xFFFAF0E6, 0.8835734098437938],
  ["Beige", 0xFFF5F5DC, 0.8988459998705022],
  ["White Smoke", 0xFFF5F5F5, 0.9130986517934191],
  ["Lavender Blush", 0xFFFFF0F5, 0.9017274863104645],
  ["Old Lace", 0xFFFDF5E6, 0.91900633405549],
  ["Alice Blue", 0xFFF0F8FF, 0.9288006825347458],
  ["Seashell", 0xFFFFF5EE, 0.9273786220692231],
  ["Ghost White", 0xFFF8F8FF, 0.9431126188632285],
  ["Honeydew", 0xFFF0FFF0, 0.9633653555478174],
  ["Floral White", 0xFFFFFAF0, 0.9592248482500426],
  ["Azure", 0xFFF0FFFF, 0.9726526495416643],
  ["Mint Cream", 0xFFF5FFFA, 0.9783460494758793],
  ["Snow", 0xFFFFFAFA, 0.9653334183484878],
  ["Ivory", 0xFFFFFFF0, 0.9907127060061531],
  ["White", 0xFFFFFFFF, 1],
]);

const _cssGrayColors = list("Gray and black colors", [
  ["Black", 0xFF000000, 0],
  ["Dark Slate Gray", 0xFF2F4F4F, 0.06760815192804356],
  ["Dim Gray", 0xFF696969, 0.14126329114027164],
  ["Slate Gray", 0xFF708090, 0.20896704076536146],
  ["Gray", 0xFF808080, 0.21586050011389923],
  ["Light Slate Gray", 0xFF778899, 0.23830165007286933],
  ["Dark Gray", 0xFFA9A9A9, 0.3967552307256268],
  ["Silver", 0xFFC0C0C0, 0.5271151257058131],
  ["Light Gray", 0xFFD3D3D3, 0.6514056374198242],
  ["Gainsboro", 0xFFDCDCDC, 0.7156935005064807],
]);

export const kWebColors = new NamedColorGroup("web-colors", "Web Colors", [
  _cssPinkColors,
  _cssRedColors,
  _cssOrangeColors,
  _cssYellowColors,
  _cssBrownColors,
  _cssGreenColors,
  _cssCyanColors,
  _cssBlueColors,
  _cssPurpleColors,
  _cssWhiteColors,
  _cssGrayColors,
]);
