// The modules Paper's MaterialCommunityIcon tries in turn for its icon set. Metro (metro.config.js)
// and jest (jest.config.js) both send them to the app's own set, src/common/paper_icons.ts.
module.exports = {
  PAPER_ICON_LOOKUPS: [
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ],
  PAPER_ICON_SET: 'src/common/paper_icons.ts',
};
