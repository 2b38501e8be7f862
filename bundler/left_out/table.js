// The modules of libraries that the app never runs, each with the small stand-in Metro resolves it to
// in a release build (bundler/left_out/table.js): React Navigation's header and back button (no screen
// shows the navigator's header), Animated's list wrappers (no page animates a list), React Native's
// legacy renderer (the phone runs the new one), React Native modules that only its index names, in
// getters nothing in the app or its libraries reads (its lists among them: the app's long lists are
// its own, src/common/windowed_list.tsx), the icon sets' icon button (the app's buttons are Paper's),
// React Navigation's static configuration (the navigator's screens are elements), and Animated where
// only the screens' background and the web native stack's header height read it (no page animates
// either; on the web they were all of Animated on the start path). Animated's spring and decay
// animations and its animated colour (nothing starts or makes one); on the web Animated's native-driver
// helper (the web has no native animated module, so Animated only asks it whether to use the driver)
// and its testing mock (chosen only when NODE_ENV is `test`). A second copy of a module, byte for
// byte the same file, resolves to the first.
//
// expo-notifications' push tokens (push_tokens.js): the adzan are local notifications, and no token is
// ever asked for or registered. regenerator-runtime, which React Native sets up only for an engine
// without generators of its own (regenerator_runtime.js): Hermes has them.
//
// React Native's style table names a processor for each style it knows; those of background images
// and filters, which no view is given (left_out.test.js looks through the app's styles), get a
// stand-in that refuses (undrawn_style.js).
//
// On the phone the native stack reads the `color` package only to colour a header item's badge, and
// no screen has header items: that import gets a stand-in that refuses.
//
// Paper's copy of `color` gets a stand-in that does what Paper asks of it (paper_color.js), with the
// same results; a module that calls anything else on a colour fails the build (paper_color_calls.js).
//
// React Navigation's native masked view (read for its back button's title) is the library's own
// stand-in for phones without the masked-view package, which the app does not install, in every build:
// the native one renders the same fallback, but only after it has asked the new architecture for a
// view manager's configuration, an error on the phone's console in a debug build.
//
// Paths are relative to the project. Every one must exist: left_out.test.js fails when an upgrade of a
// library moves a module, instead of the stand-in quietly no longer applying.
const path = require('node:path');
const { checkColorCalls } = require('./paper_color_calls');

const root = path.resolve(__dirname, '../..');

const UNREAD_REACT_NATIVE_MODULES = [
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
  'Libraries/Components/Touchable/TouchableHighlight.js',
  'Libraries/Components/Touchable/TouchableNativeFeedback.js',
  'Libraries/Interaction/InteractionManager.js',
  'Libraries/Interaction/PanResponder.js',
  'Libraries/Lists/FlatList.js',
  'Libraries/Lists/SectionList.js',
  'Libraries/Lists/SectionListModern.js',
  'Libraries/Lists/VirtualizedList.js',
  'Libraries/Lists/VirtualizedSectionList.js',
  'Libraries/PushNotificationIOS/PushNotificationIOS.js',
  'Libraries/Share/Share.js',
  'Libraries/UTFSequence.js',
  'Libraries/Vibration/Vibration.js',
  'src/private/components/virtualview/VirtualView.js',
];

/**
 * The virtualised lists' modules behind their package's getters: the app's long lists are its own
 * (src/common/windowed_list.tsx). The lists' context stays: React Native's Modal reads it.
 */
const UNREAD_LIST_MODULES = ['VirtualizedList.js', 'VirtualizedSectionList.js', 'ViewabilityHelper.js', 'FillRateHelper.js'];

/** React Native's processors of the styles no view is given: background images and filters. */
const UNDRAWN_STYLES = ['processBackgroundImage', 'processBackgroundPosition', 'processBackgroundRepeat', 'processBackgroundSize', 'processFilter'];

/** expo-notifications' push tokens and the module that registers them with a server. */
const PUSH_TOKEN_MODULES = [
  'DevicePushTokenAutoRegistration.fx.js',
  'getDevicePushTokenAsync.js',
  'getExpoPushTokenAsync.js',
  'topicSubscription.js',
  'unregisterForNotificationsAsync.js',
];

/** Animated's classes that nothing creates: no module calls Animated.spring or Animated.decay, none makes an Animated.Color. */
const UNSTARTED_ANIMATIONS = ['animations/SpringAnimation.js', 'animations/DecayAnimation.js', 'nodes/AnimatedColor.js'];

/**
 * [module, stand-in, { debug, importer, check }], the paths relative to the project; `debug`: also in a
 * debug build; `importer`: for that importer's imports alone; `check`: called with each importer's path
 * before the stand-in is handed to it, and throws when the stand-in would not do for that importer.
 */
const LEFT_OUT = [
  ['@react-navigation/elements/lib/module/Header/Header.js', 'bundler/left_out/navigation_header.js'],
  ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'bundler/left_out/navigation_header.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js', 'bundler/left_out/animated_list.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js', 'bundler/left_out/animated_list.js'],
  ['react-native/Libraries/Animated/components/AnimatedFlatList.js', 'bundler/left_out/animated_list.js'],
  ['react-native/Libraries/Animated/components/AnimatedSectionList.js', 'bundler/left_out/animated_list.js'],
  ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js', 'bundler/left_out/legacy_renderer.js'],
  ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-dev.js', 'bundler/left_out/legacy_renderer.js'],
  ...UNREAD_REACT_NATIVE_MODULES.map((module) => [`react-native/${module}`, 'bundler/left_out/unread_react_native_module.js']),
  ...UNDRAWN_STYLES.map((processor) => [`react-native/Libraries/StyleSheet/${processor}.js`, 'bundler/left_out/undrawn_style.js']),
  ...PUSH_TOKEN_MODULES.map((module) => [`expo-notifications/build/${module}`, 'bundler/left_out/push_tokens.js']),
  ['regenerator-runtime/runtime.js', 'bundler/left_out/regenerator_runtime.js'],
  ...UNREAD_LIST_MODULES.map((module) => [`@react-native/virtualized-lists/Lists/${module}`, 'bundler/left_out/unread_react_native_module.js']),
  ['@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js', 'bundler/left_out/icon_button.js'],
  ['@react-navigation/core/lib/module/StaticNavigation.js', 'bundler/left_out/static_navigation.js'],
  ...UNSTARTED_ANIMATIONS.flatMap((module) => [
    [`react-native/Libraries/Animated/${module}`, 'bundler/left_out/unstarted_animation.js'],
    [`react-native-web/dist/vendor/react-native/Animated/${module}`, 'bundler/left_out/unstarted_animation.js'],
  ]),
  ['react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js', 'bundler/left_out/web_native_animated.js'],
  ['react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js', 'bundler/left_out/unread_react_native_module.js'],
  ['react-native-paper/node_modules/color-name/index.js', 'node_modules/color-name/index.js'],
  ['react-native-paper/node_modules/color/index.js', 'bundler/left_out/paper_color.js', { check: checkColorCalls }],
  ['color/index.js', 'bundler/left_out/header_badge_color.js', { importer: 'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js' }],
  ['@react-navigation/elements/lib/module/MaskedView.android.js', 'node_modules/@react-navigation/elements/lib/module/MaskedView.js', { debug: true }],
  ['@react-navigation/elements/lib/module/Background.js', 'bundler/left_out/plain_background.js'],
  [
    'react-native-web/dist/exports/Animated/index.js',
    'bundler/left_out/header_height_value.js',
    { importer: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js' },
  ],
].map(([module, standIn, { debug = false, importer = null, check = null } = {}]) => [
  path.join('node_modules', module),
  standIn,
  { debug, importer, check },
]);

/** The rows by module; a row with an importer applies to that importer's imports alone. */
const byModule = new Map();
for (const [module, standIn, { debug, importer, check }] of LEFT_OUT) {
  const rows = byModule.get(path.join(root, module)) ?? [];
  rows.push({ standIn: path.join(root, standIn), debug, importer: importer && path.join(root, importer), check });
  byModule.set(path.join(root, module), rows);
}

/**
 * The stand-in of a module resolved for `importer` (a path), or null. A debug build keeps the other modules: their stand-ins
 * only save bytes, and a debug build loads modules (LogBox's, the static configuration's factories)
 * that a release build's tree shaking drops.
 */
function standInFor(filePath, { dev, importer }) {
  const row = byModule.get(filePath)?.find((candidate) => candidate.importer === null || candidate.importer === importer);
  if (!row || (dev && !row.debug)) return null;
  row.check?.(importer);
  return row.standIn;
}

module.exports = { LEFT_OUT, standInFor };
