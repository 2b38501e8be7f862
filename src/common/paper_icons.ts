// Paper draws its own icons (a chip's close, a back arrow, a checkbox) by MaterialCommunityIcons name
// through the icon package's default export. metro.config.js and jest.config.js resolve those lookups
// here: the same font, with only the glyphs Paper's components use (paper_icons.test.ts finds them in
// Paper's sources, so an upgrade that draws a new one fails that test).
import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphSubset } from './glyph_subset';

export const PAPER_ICON_NAMES = [
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'magnify',
  'menu-down',
  'minus',
  'minus-box',
  'page-first',
  'page-last',
] as const;

const PaperIconSet = createIconSet(
  glyphSubset('MaterialCommunityIcons', PAPER_ICON_NAMES),
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// A default export, as the module it stands in for has.
export default PaperIconSet;
