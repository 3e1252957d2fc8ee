/**
 * The published icon sets the web draws from subsets (scripts/build-icon-fonts.ts): each set's
 * glyph map (name to code point) and font files, under
 * @expo/vector-icons/build/vendor/react-native-vector-icons/, and the `typeIcon` that draws from
 * it. `kit`: the UI kit draws from it too.
 */
export const ICON_SUBSETS: readonly {
  typeIcon: string;
  glyphMap: string;
  fonts: string[];
  kit?: boolean;
}[] = [
  { typeIcon: 'materialIcon', glyphMap: 'MaterialIcons.json', fonts: ['MaterialIcons'] },
  {
    typeIcon: 'materialCommunity',
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons'],
    kit: true,
  },
  { typeIcon: 'feather', glyphMap: 'Feather.json', fonts: ['Feather'] },
  {
    typeIcon: 'fontAwesome5',
    glyphMap: 'FontAwesome5Free.json',
    fonts: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
  },
  { typeIcon: 'entypo', glyphMap: 'Entypo.json', fonts: ['Entypo'] },
  { typeIcon: 'antDesign', glyphMap: 'AntDesign.json', fonts: ['AntDesign'] },
  { typeIcon: 'ionIcons', glyphMap: 'Ionicons.json', fonts: ['Ionicons'] },
  { typeIcon: 'octicons', glyphMap: 'Octicons.json', fonts: ['Octicons'] },
];
