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
  ])('resolve %s to its stand-in', (module, standIn) => {
    expect(resolve(path.join(root, 'node_modules', module))).toBe(path.join(root, 'plugins/left_out', standIn));
  });

  it('leave the modules the app runs as they are', () => {
    for (const module of ['react-native-web/dist/vendor/react-native/FlatList/index.js', '@react-navigation/elements/lib/module/Screen.js']) {
      const filePath = path.join(root, 'node_modules', module);
      expect(resolve(filePath)).toBe(filePath);
    }
  });

  it('draw nothing for the header, and refuse an animated list', () => {
    const { Header, HeaderBackButton } = require('./navigation_header');
    expect([Header(), HeaderBackButton()]).toEqual([null, null]);
    expect(() => require('./animated_list')()).toThrow(/left out of this build/);
  });
});
