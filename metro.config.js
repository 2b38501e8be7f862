const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { PAPER_ICON_LOOKUPS, PAPER_ICON_SET } = require('./plugins/paper_icon_lookups');

const config = getDefaultConfig(__dirname);
const paperIconSet = path.join(__dirname, PAPER_ICON_SET);

// Modules of libraries that the app never runs, each replaced by a small stand-in (plugins/left_out/):
// React Navigation's header and back button (no screen shows the navigator's header), Animated's list
// wrappers (no page animates a list), React Native's legacy renderer (the phone runs the new one),
// React Native modules that only its index names, in getters nothing in the app or its libraries reads,
// the icon sets' icon button (the app's buttons are Paper's) and React Navigation's static configuration
// (the navigator's screens are elements). A second copy of a module, byte for byte the same file,
// resolves to the first.
const LEFT_OUT = [
  ['@react-navigation/elements/lib/module/Header/Header.js', 'plugins/left_out/navigation_header.js'],
  ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'plugins/left_out/navigation_header.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js', 'plugins/left_out/animated_list.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js', 'plugins/left_out/animated_list.js'],
  ['react-native/Libraries/Animated/components/AnimatedFlatList.js', 'plugins/left_out/animated_list.js'],
  ['react-native/Libraries/Animated/components/AnimatedSectionList.js', 'plugins/left_out/animated_list.js'],
  ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js', 'plugins/left_out/legacy_renderer.js'],
  ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-dev.js', 'plugins/left_out/legacy_renderer.js'],
  ...[
    'Libraries/ActionSheetIOS/ActionSheetIOS.js',
    'Libraries/Animated/useAnimatedColor.js',
    'Libraries/Animated/useAnimatedValueXY.js',
    'Libraries/Components/Button.js',
    'Libraries/Components/Clipboard/Clipboard.js',
    'Libraries/Components/DrawerAndroid/DrawerLayoutAndroid.android.js',
    'Libraries/Components/LayoutConformance/LayoutConformance.js',
    'Libraries/Components/TextInput/InputAccessoryView.js',
    'Libraries/Components/ToastAndroid/ToastAndroid.android.js',
    'Libraries/Components/Touchable/Touchable.js',
    'Libraries/Components/Touchable/TouchableNativeFeedback.js',
    'Libraries/Interaction/InteractionManager.js',
    'Libraries/Interaction/PanResponder.js',
    'Libraries/PushNotificationIOS/PushNotificationIOS.js',
    'Libraries/Share/Share.js',
    'Libraries/UTFSequence.js',
    'Libraries/Vibration/Vibration.js',
    'src/private/components/virtualview/VirtualView.js',
  ].map((module) => [`react-native/${module}`, 'plugins/left_out/unread_module.js']),
  ['@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js', 'plugins/left_out/icon_button.js'],
  ['@react-navigation/core/lib/module/StaticNavigation.js', 'plugins/left_out/static_navigation.js'],
  ['react-native-paper/node_modules/color-name/index.js', 'node_modules/color-name/index.js'],
].map(([module, standIn]) => [path.join('node_modules', module), path.join(__dirname, standIn)]);

// Paper's icon lookups get the app's set with only the glyphs Paper draws, instead of the whole
// MaterialCommunityIcons glyph map.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_LOOKUPS.includes(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile') {
    const standIn = LEFT_OUT.find(([module]) => resolved.filePath.endsWith(module));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
  }
  return resolved;
};

config.transformerPath = path.join(__dirname, 'plugins/metro_transformer.js');

module.exports = config;
