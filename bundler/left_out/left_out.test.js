const fs = require('node:fs');
const path = require('node:path');
const configReady = require('../../metro.config');

const { unknownColorCalls } = require('./paper_color_calls');
const { LEFT_OUT } = require('./table');

/**
 * The tables hold paths relative to the project, while the resolver compares absolute ones, so
 * both sides of each expectation are joined to this root.
 */
const root = path.resolve(__dirname, '../..');
// The config is a promise: it cuts the icon fonts before handing Metro the resolver.
let config;
// The rows of `it.each` are read while tests are being collected, before this hook runs, so they
// may come from `LEFT_OUT` but not from `config`.
beforeAll(async () => {
  config = await configReady;
});
/**
 * What the resolver answers when the library itself resolves to `filePath` for an import in `importer`
 * (a path of the project), in a release or a debug build.
 */
const resolve = (filePath, { dev = false, importer = 'src/shell/main.tsx' } = {}) =>
  config.resolver.resolveRequest(
    { dev, originModulePath: path.join(root, importer), resolveRequest: () => ({ type: 'sourceFile', filePath }) },
    'some-module',
    'android',
  ).filePath;

/** A module of Paper's that calls its colour package (a row with a check needs an importer that passes it). */
const PAPER_COLOR_IMPORTER = 'node_modules/react-native-paper/lib/module/core/theming.js';
/**
 * The table fills a missing importer with null, hence `??`. A row with neither importer nor check
 * gives undefined, which lets the default importer of `resolve` apply; null would not.
 */
const importerOf = ({ importer, check }) => importer ?? (check ? PAPER_COLOR_IMPORTER : undefined);

describe('modules the app never runs', () => {
  // Each row is a module as the installed libraries have it: one an upgrade moved fails here.
  it.each(LEFT_OUT)('%s exists and resolves to %s in a release build', (module, standIn, options) => {
    // The faked library answer accepts a path whether or not the file is there, so a match in the
    // table proves nothing about the disk. Both files are looked up separately.
    expect(fs.existsSync(path.join(root, module))).toBe(true);
    expect(fs.existsSync(path.join(root, standIn))).toBe(true);
    expect(resolve(path.join(root, module), { importer: importerOf(options) })).toBe(path.join(root, standIn));
  });

  it('are kept in a debug build, but for those marked for it', () => {
    for (const [module, standIn, options] of LEFT_OUT) {
      expect(resolve(path.join(root, module), { dev: true, importer: importerOf(options) })).toBe(path.join(root, options.debug ? standIn : module));
    }
  });

  it('give a row of one importer to that importer alone', () => {
    const rows = LEFT_OUT.filter(([, , { importer }]) => importer);
    // Without this, a table that lost its importer rows would leave the loop below with nothing to
    // check and the test would still pass.
    expect(rows).not.toHaveLength(0);
    for (const [module, standIn, { importer }] of rows) {
      expect(fs.existsSync(path.join(root, importer))).toBe(true);
      expect(resolve(path.join(root, module), { importer })).toBe(path.join(root, standIn));
      // The same module asked for by the default importer, src/shell/main.tsx, must come back
      // untouched: its row matches on the importer as well as the path.
      expect(resolve(path.join(root, module))).toBe(path.join(root, module));
    }
  });

  // Their importers read them through Metro's import helpers: without __esModule a default import
  // gets the whole exports object, and a factory called while its importer loads must answer.
  it.each([...new Set(LEFT_OUT.map(([, standIn]) => standIn).filter((standIn) => standIn.startsWith('bundler/')))])(
    '%s loads and says it is an ES module',
    (standIn) => {
      jest.isolateModules(() => {
        // The legacy renderer's stand-in reads the new renderer, which is Flow source.
        jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({ default: {} }));
        // The screen background's stand-in reads these two, which are not plain JavaScript here.
        jest.doMock('react-native', () => ({ View: 'View' }));
        jest.doMock('@react-navigation/native', () => ({ useTheme: () => ({ colors: { background: 'white' } }) }));
        expect(require(path.join(root, standIn)).__esModule).toBe(true);
      });
    },
  );

  it("resolve Paper's copy of color-name to the one copy beside it, the same file", () => {
    const copy = path.join(root, 'node_modules/react-native-paper/node_modules/color-name/index.js');
    const first = path.join(root, 'node_modules/color-name/index.js');
    expect(resolve(copy)).toBe(first);
    // The row swaps one installed copy for another, which changes nothing only while their text is
    // identical. An upgrade that moves one copy to different contents fails here.
    expect(fs.readFileSync(copy, 'utf8')).toBe(fs.readFileSync(first, 'utf8'));
  });

  describe("the stand-in for Paper's colour package", () => {
    const paperColor = path.join(root, 'node_modules/react-native-paper/node_modules/color/index.js');

    it('is refused, failing the build, to a module that calls what it lacks on a colour', () => {
      const chip = 'node_modules/react-native-paper/lib/module/components/Chip/helpers.js';
      // The methods are listed in the order the source first calls them, each once. The importer
      // is refused again on a later call, since only importers that pass are remembered.
      expect(() => resolve(paperColor, { importer: chip })).toThrow(/Chip\/helpers\.js calls lighten, darken on a colour/);
      // This module has no default import of `color` that the reader recognises, so it gets null
      // rather than an empty list, and null is refused too.
      expect(() => resolve(paperColor)).toThrow(/main\.tsx imports color in a way/);
    });

    it.each([
      ['chains that end in a string, a boolean or the alpha', "color(a).alpha(0.12).rgb().string(); color(b).fade(0.5).hex(); color(c).isLight(); color(d).alpha() === 0", []],
      ['a colour handed to mix, a chain over lines, another name', "color(s).mix(color(p), 0.05)\n  .rgb()\n  .string(); setColor(x ? 'a(' : y).alpha(1).rgb().string()", []],
      ['methods it lacks', 'color(a).darken(0.2).rgb().string(); color(b).lighten(0.1).hex()', ['darken', 'lighten']],
      ['a colour kept past its chain', 'const kept = color(a).alpha(0.5); kept.negate()', ['(kept)']],
    ])('reads the calls of a module: %s', (_case, calls, unknown) => {
      // Each import needs a line to itself, as the pattern that finds the names matches whole
      // lines. Both names are searched for, so the cases can use either.
      expect(unknownColorCalls(`import color from 'color';\nimport setColor from 'color';\n${calls}`)).toEqual(unknown);
    });
  });

  it('leave the modules the app runs as they are', () => {
    // Several of these sit beside modules that are left out, so a row that reached too far would
    // show here. `color-name/index.js` is itself the target of a row and must resolve to itself.
    for (const module of [
      '@react-native/virtualized-lists/Lists/VirtualizedListContext.js',
      'react-native/Libraries/StyleSheet/processBoxShadow.js',
      'expo-notifications/build/scheduleNotificationAsync.js',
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
    // The first call makes the button component and must succeed; the second stands for drawing
    // it, and that is what throws.
    expect(() => require('./icon_button')(() => null)()).toThrow(/left out of this build/);
    const staticNavigation = require('./static_navigation');
    expect(() => staticNavigation.createComponentForStaticNavigation()).toThrow(/left out of this build/);
    // `createScreenFactory()` has to return, since navigators call it while loading. Only the
    // helper it returns refuses.
    expect(() => staticNavigation.createScreenFactory()({})).toThrow(/left out of this build/);
    const unread = require('./unread_react_native_module').default;
    expect(() => unread.showActionSheetWithOptions({}, () => {})).toThrow(/showActionSheetWithOptions is left out of this build/);
    expect(() => unread()).toThrow(/left out of this build/);
  });

  it('refuse a push token, a left-out style and the generator runtime, each naming what is left out', async () => {
    const pushTokens = require('./push_tokens');
    // These functions are async, so the refusal arrives as a rejected promise and not as a throw.
    // Without `await` the test could finish before the expectation is settled.
    await expect(pushTokens.getExpoPushTokenAsync()).rejects.toThrow(/getExpoPushTokenAsync: push notifications are left out of this build/);
    await expect(pushTokens.setAutoServerRegistrationEnabledAsync(true)).rejects.toThrow(/push notifications are left out/);
    expect(() => require('./undrawn_style').default([{ type: 'linear-gradient' }])).toThrow(/Background images and filters are left out/);
    // Reading `mark` already throws, before the generator is passed, so the read has to happen
    // inside the arrow function.
    expect(() => require('./regenerator_runtime').mark(function* () {})).toThrow(/regeneratorRuntime\.mark: regenerator-runtime is left out/);
  });

  // A style whose processor is left out would draw on the web and stop the page on the phone.
  it('find no view of the app given a background image or a filter', () => {
    const sources = (dir) =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const entryPath = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(entryPath);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [entryPath] : [];
      });
    const files = sources(path.join(root, 'src'));
    // An empty or misplaced walk would find no offending file and pass; the lower bound rules that
    // out.
    expect(files.length).toBeGreaterThan(50);
    // The colon separates a property from a call: `filter: [...]` matches, `items.filter((item) =>
    // ...)` does not. The search is on plain text, so a property named `filter` counts even
    // outside a style.
    const offending = files.filter((file) => /\b(experimental_background\w*|filter)\s*:/.test(fs.readFileSync(file, 'utf8')));
    expect(offending).toEqual([]);
  });

  it("refuse a spring, a decay, an animated colour or a header badge's colour, and on the web answer Animated's native-driver questions as the library does without the native module", () => {
    expect(() => require('./header_badge_color').default('#FFFFFF')).toThrow(/header badges are left out of this build/);
    const UnstartedAnimation = require('./unstarted_animation').default;
    expect(() => new UnstartedAnimation({ toValue: 1 })).toThrow(/left out of this build/);
    // An `instanceof` test has to answer false and not throw; creating an instance is what is
    // refused.
    expect({} instanceof UnstartedAnimation).toBe(false);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Loading a fresh copy keeps the count of warnings independent of whatever loaded the module
      // earlier.
      jest.isolateModules(() => {
        const { default: helper, shouldUseNativeDriver, generateNewAnimationId } = require('./web_native_animated');
        // The driver is asked for twice, in the first and third calls, yet the next line expects a
        // single warning. The answer is false each time.
        expect([true, false, true].map((useNativeDriver) => shouldUseNativeDriver({ useNativeDriver }))).toEqual([false, false, false]);
        expect(warn).toHaveBeenCalledTimes(1);
        // Leaving the option out is a separate case: it also answers false, but with a warning of
        // its own.
        expect(helper.shouldUseNativeDriver({})).toBe(false);
        expect(warn).toHaveBeenLastCalledWith(expect.stringMatching(/`useNativeDriver` was not specified/));
        expect(helper.API.flushQueue()).toBeUndefined();
        expect(() => helper.API.createAnimatedNode(1, {})).toThrow(/createAnimatedNode is left out of this build/);
        expect(() => helper.transformDataType('90deg')).toThrow(/transformDataType is left out of this build/);
        expect(() => generateNewAnimationId()).toThrow(/left out of this build/);
      });
    } finally {
      // In `finally`, so that a failed expectation above does not leave `console.warn` silenced
      // for later tests.
      warn.mockRestore();
    }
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
      // The second argument is handed to the callback, so 21 gives 42, returned from the same call
      // with nothing queued.
      expect(legacy.unstable_batchedUpdates((value) => value * 2, 21)).toBe(42);
      legacy.unmountComponentAtNodeAndRemoveContainer(11);
      expect(removeRootView).toHaveBeenCalledWith(11);
    });

    it('refuse to draw', () => {
      expect(() => legacy.render(null, 1)).toThrow(/left out of this build/);
    });
  });
});
