const fs = require('node:fs');
const path = require('node:path');
const config = require('../../metro.config');

const root = path.resolve(__dirname, '../..');
/** What the resolver answers when the library itself resolves to `filePath`. */
const resolve = (filePath) =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'some-module', 'web').filePath;

describe('modules the app never runs', () => {
  it.each([
    ['@react-navigation/elements/lib/module/Header/Header.js', 'navigation_header.js'],
    ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'navigation_header.js'],
    ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js', 'animated_list.js'],
    ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js', 'animated_list.js'],
    ['react-native/Libraries/Animated/components/AnimatedSectionList.js', 'animated_list.js'],
    ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js', 'legacy_renderer.js'],
    ['react-native/Libraries/Renderer/implementations/ReactNativeRenderer-dev.js', 'legacy_renderer.js'],
    ['react-native/Libraries/ActionSheetIOS/ActionSheetIOS.js', 'unread_module.js'],
    ['react-native/Libraries/Components/Touchable/Touchable.js', 'unread_module.js'],
    ['react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid.android.js', 'unread_module.js'],
    ['react-native/src/private/components/virtualview/VirtualView.js', 'unread_module.js'],
    ['@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js', 'icon_button.js'],
    ['@react-navigation/core/lib/module/StaticNavigation.js', 'static_navigation.js'],
  ])('resolve %s to its stand-in', (module, standIn) => {
    expect(resolve(path.join(root, 'node_modules', module))).toBe(path.join(root, 'plugins/left_out', standIn));
  });

  it("resolve Paper's copy of color-name to the one copy beside it, the same file", () => {
    const copy = path.join(root, 'node_modules/react-native-paper/node_modules/color-name/index.js');
    const first = path.join(root, 'node_modules/color-name/index.js');
    expect(resolve(copy)).toBe(first);
    expect(fs.readFileSync(copy, 'utf8')).toBe(fs.readFileSync(first, 'utf8'));
  });

  it('leave the modules the app runs as they are', () => {
    for (const module of [
      'react-native-web/dist/vendor/react-native/FlatList/index.js',
      '@react-navigation/elements/lib/module/Screen.js',
      'react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
      'react-native/Libraries/Components/Keyboard/KeyboardAvoidingView.js',
      'react-native/Libraries/Components/ProgressBarAndroid/ProgressBarAndroid.android.js',
      '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set.js',
      'color-name/index.js',
    ]) {
      const filePath = path.join(root, 'node_modules', module);
      expect(resolve(filePath)).toBe(filePath);
    }
  });

  it('draw nothing for the header, and refuse an animated list, an icon button, a static navigator or an unread React Native module', () => {
    const { Header, HeaderBackButton } = require('./navigation_header');
    expect([Header(), HeaderBackButton()]).toEqual([null, null]);
    expect(() => require('./animated_list')()).toThrow(/left out of this build/);
    expect(() => require('./icon_button')(() => null)()).toThrow(/left out of this build/);
    expect(() => require('./static_navigation').createComponentForStaticNavigation()).toThrow(/left out of this build/);
    const unread = require('./unread_module').default;
    expect(() => unread.showActionSheetWithOptions({}, () => {})).toThrow(/showActionSheetWithOptions is left out of this build/);
    expect(() => unread()).toThrow(/left out of this build/);
  });

  describe('the legacy renderer', () => {
    const fabric = {
      dispatchCommand: jest.fn(),
      findHostInstance_DEPRECATED: jest.fn(() => 'host instance'),
      findNodeHandle: jest.fn(() => 42),
      isChildPublicInstance: jest.fn(() => true),
      sendAccessibilityEvent: jest.fn(),
    };
    const removeRootView = jest.fn();
    let legacy;
    beforeAll(() => {
      jest.isolateModules(() => {
        jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({ default: fabric }));
        jest.doMock('react-native/Libraries/ReactNative/UIManager', () => ({ default: { removeRootView } }));
        legacy = require('./legacy_renderer');
      });
    });

    it('answer the helpers React Native still asks it with the new renderer', () => {
      const view = { canonical: {} };
      expect(legacy.findNodeHandle(view)).toBe(42);
      expect(legacy.findHostInstance_DEPRECATED(view)).toBe('host instance');
      expect(legacy.isChildPublicInstance(view, view)).toBe(true);
      legacy.sendAccessibilityEvent(view, 'focus');
      legacy.dispatchCommand(view, 'scrollTo', [0, 10]);
      expect(fabric.findNodeHandle).toHaveBeenCalledWith(view);
      expect(fabric.sendAccessibilityEvent).toHaveBeenCalledWith(view, 'focus');
      expect(fabric.dispatchCommand).toHaveBeenCalledWith(view, 'scrollTo', [0, 10]);
    });

    it('run a batch at once and hand back its result, and remove a root view it is asked to unmount', () => {
      expect(legacy.unstable_batchedUpdates((value) => value * 2, 21)).toBe(42);
      legacy.unmountComponentAtNodeAndRemoveContainer(11);
      expect(removeRootView).toHaveBeenCalledWith(11);
    });

    it('refuse to draw', () => {
      expect(() => legacy.render(null, 1)).toThrow(/left out of this build/);
    });
  });
});
