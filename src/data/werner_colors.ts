// Generated from catalogue/werner-colors.json by scripts/generate_catalogue.ts; do not edit.
import { NamedColorGroup } from '../models/named_color_group';
import { catalogueList as list } from './catalogue_list';

const _wernerWhitesColors = list("Whites", [
  ["Snow White", 0xFFF1E9CD, 0.8138637702396363],
  ["Reddish White", 0xFFF2E7CF, 0.8053406733685518],
  ["Purplish White", 0xFFECE6D0, 0.7898056220661702],
  ["Yellowish White", 0xFFF2EACC, 0.8208251602712833],
  ["Orange coloured White", 0xFFF3E9CA, 0.8159678132907007],
  ["Greenish White", 0xFFF2EBCD, 0.8270168509432667],
  ["Skimmed milk White", 0xFFE6E1C9, 0.7489046773247101],
  ["Greyish White", 0xFFE2DDC6, 0.7195887086108554],
]);

const _wernerGreysColors = list("Greys", [
  ["Ash Grey", 0xFFCBC8B7, 0.5742396052233084],
  ["Smoke Grey", 0xFFBFBBB0, 0.4975160294625971],
  ["French Grey", 0xFFBEBEB3, 0.5102873434572562],
  ["Pearl Grey", 0xFFB7B5AC, 0.4609358429274366],
  ["Yellowish Grey", 0xFFBAB191, 0.4392771824677204],
  ["Bluish Grey", 0xFF9C9D9A, 0.33514955380771866],
  ["Greenish Grey", 0xFF8A8D84, 0.261189695313199],
  ["Blackish Grey", 0xFF5B5C61, 0.10741506226858429],
]);

const _wernerBlacksColors = list("Blacks", [
  ["Greyish Black", 0xFF555152, 0.08425350241032356],
  ["Bluish Black", 0xFF413F44, 0.05096186160877097],
  ["Greenish Black", 0xFF454445, 0.05829124430146832],
  ["Pitch or Brownish Black", 0xFF423937, 0.04360341122862866],
  ["Reddish Black", 0xFF433635, 0.04088666684538819],
  ["Ink Black", 0xFF252024, 0.015537132853280242],
  ["Velvet Black", 0xFF241F20, 0.01459325482728992],
]);

const _wernerBluesColors = list("Blues", [
  ["Scotch Blue", 0xFF281F3F, 0.017899705465413925],
  ["Prussian Blue", 0xFF1C1949, 0.014231770722728063],
  ["Indigo Blue", 0xFF4F638D, 0.12509032446214108],
  ["China Blue", 0xFF383867, 0.046483723490858574],
  ["Azure Blue", 0xFF5C6B8F, 0.1477387146230194],
  ["Ultramarine Blue", 0xFF657ABB, 0.2027362495195813],
  ["Flax-Flower Blue", 0xFF6F88AF, 0.24082971625091115],
  ["Berlin Blue", 0xFF7994B5, 0.2858095284006997],
  ["Verditter Blue", 0xFF6FB5A8, 0.3925440765803051],
  ["Greenish Blue", 0xFF719BA2, 0.29562034978146284],
  ["Greyish Blue", 0xFF8AA1A6, 0.33646185637334125],
]);

const _wernerPurplesColors = list("Purples", [
  ["Bluish Lilac Purple", 0xFFD0D5D3, 0.6570154499403832],
  ["Bluish Purple", 0xFF8590AE, 0.27989055677903885],
  ["Violet Purple", 0xFF3A2F52, 0.035417671825033435],
  ["Pansy Purple", 0xFF39334A, 0.03731922377665967],
  ["Campanula Purple", 0xFF6C6D94, 0.16263541837302076],
  ["Imperial Purple", 0xFF584C77, 0.08575499221328525],
  ["Auricula Purple", 0xFF533552, 0.04994402110107257],
  ["Plum Purple", 0xFF463759, 0.047557365874075344],
  ["Red Lilac Purple", 0xFFBFBAC0, 0.4999994827503775],
  ["Lavender Purple", 0xFF77747F, 0.17945026761056296],
  ["Pale Blackish Purple", 0xFF4A475C, 0.06735029156949592],
]);

const _wernerGreensColors = list("Greens", [
  ["Celadine Green", 0xFFB8BFAF, 0.505470958738514],
  ["Mountain Green", 0xFFB2B599, 0.44812632148761355],
  ["Leek Green", 0xFF979C84, 0.3202218632892478],
  ["Blackish Green", 0xFF5D6161, 0.11739611790948977],
  ["Verdigris Green", 0xFF61AC86, 0.3376766517832562],
  ["Bluish Green", 0xFFA4B6A7, 0.4413843069676451],
  ["Apple Green", 0xFFADBA98, 0.4626904629792129],
  ["Emerald Green", 0xFF93B778, 0.4142608259563735],
  ["Grass Green", 0xFF7D8C55, 0.23772018116926213],
  ["Duck Green", 0xFF33431E, 0.048118544391549035],
  ["Sap Green", 0xFF7C8635, 0.2159232192812015],
  ["Pistachio Green", 0xFF8E9849, 0.2868829509457714],
  ["Asparagus Green", 0xFFC2C190, 0.516228789335313],
  ["Olive Green", 0xFF67765B, 0.16595762352357446],
  ["Oil Green", 0xFFAB924B, 0.2972369551018948],
  ["Siskin Green", 0xFFC8C76F, 0.5427390519600165],
]);

const _wernerYellowsColors = list("Yellows", [
  ["Sulphur Yellow", 0xFFCCC050, 0.511158301172147],
  ["Primrose Yellow", 0xFFEBDD99, 0.7167497813879157],
  ["Wax Yellow", 0xFFAB9649, 0.30951658884317224],
  ["Lemon Yellow", 0xFFDBC364, 0.5501038261043838],
  ["Gamboge Yellow", 0xFFE6D058, 0.6263932524931239],
  ["Kings Yellow", 0xFFEAD665, 0.6652514508578323],
  ["Saffron Yellow", 0xFFD09B2C, 0.3703443541823253],
  ["Gallstone Yellow", 0xFFA36629, 0.17449367988168643],
  ["Honey Yellow", 0xFFA77D35, 0.23139762482345777],
  ["Straw Yellow", 0xFFF0D696, 0.6882040794736481],
  ["Wine Yellow", 0xFFD7C485, 0.5562038354374027],
  ["Sienna Yellow", 0xFFF1D28C, 0.6668740875973574],
  ["Ochre Yellow", 0xFFEFCC83, 0.6317514723971088],
  ["Cream Yellow", 0xFFF3DAA7, 0.7198751427572563],
]);

const _wernerOrangesColors = list("Oranges", [
  ["Dutch Orange", 0xFFDFA837, 0.43969074462086866],
  ["Buff Orange", 0xFFEBBC71, 0.5482086150302051],
  ["Orpiment Orange", 0xFFD17C3F, 0.2832949421889381],
  ["Brownish Orange", 0xFF92462F, 0.10696546013941474],
  ["Reddish Orange", 0xFFBE7249, 0.23462816344479567],
  ["Deep Reddish Orange", 0xFFBB603C, 0.19256782028747377],
]);

const _wernerRedsColors = list("Reds", [
  ["Tile Red", 0xFFC76B4A, 0.23151916360607763],
  ["Hyacinth Red", 0xFFA75536, 0.1497883077804592],
  ["Scarlet Red", 0xFFB63E36, 0.13656674205947572],
  ["Vermilion Red", 0xFFB5493A, 0.14894332529137577],
  ["Aurora Red", 0xFFCD6D57, 0.2460453413521543],
  ["Arterial Blood Red", 0xFF711518, 0.04112989130667023],
  ["Flesh Red", 0xFFE9C49D, 0.592378148621015],
  ["Rose Red", 0xFFEEDAC3, 0.7226008077086019],
  ["Peach Blossom Red", 0xFFEECFBF, 0.6656437809985809],
  ["Carmine Red", 0xFFCE536B, 0.2036986142600846],
  ["Lake Red", 0xFFB74A70, 0.16134690407492563],
  ["Crimson Red", 0xFFB7757C, 0.24245095271651385],
  ["Purplish Red", 0xFF612741, 0.04374078880351369],
  ["Cochineal Red", 0xFF7A4848, 0.092401842945873],
  ["Veinous Blood Red", 0xFF3F3033, 0.034096828064564204],
  ["Brownish Purple Red", 0xFF8D746F, 0.19301199696695856],
  ["Chocolate Red", 0xFF4D3635, 0.04473155449846302],
  ["Brownish Red", 0xFF6E3B31, 0.06664676974639366],
]);

const _wernerBrownsColors = list("Browns", [
  ["Deep Orange-coloured Brown", 0xFF864735, 0.09831850375201082],
  ["Deep Reddish Brown", 0xFF553D3A, 0.05574270139255158],
  ["Umber Brown", 0xFF613936, 0.0573398369370631],
  ["Chestnut Brown", 0xFF7A4B3A, 0.09475217504090683],
  ["Yellowish Brown", 0xFF946943, 0.16804297917682648],
  ["Wood Brown", 0xFFC39E6D, 0.371599485356098],
  ["Liver Brown", 0xFF513E32, 0.05424868581074137],
  ["Hair Brown", 0xFF8B7859, 0.1964317790600177],
  ["Broccoli Brown", 0xFF9B856B, 0.24805156864949815],
  ["Clove Brown", 0xFF766051, 0.12811375136317987],
  ["Blackish Brown", 0xFF453B32, 0.04623427574590866],
]);

export const kWernerColors = new NamedColorGroup("werner-colors", "Werner's Nomenclature", [
  _wernerWhitesColors,
  _wernerGreysColors,
  _wernerBlacksColors,
  _wernerBluesColors,
  _wernerPurplesColors,
  _wernerGreensColors,
  _wernerYellowsColors,
  _wernerOrangesColors,
  _wernerRedsColors,
  _wernerBrownsColors,
]);
