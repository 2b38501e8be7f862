// Stands in for React Native for Web's NativeAnimatedHelper (bundler/left_out/table.js). The web has
// no native animated module (the library's TurboModuleRegistry answers null), so Animated runs every
// animation in JavaScript: asking for the native driver warns as the library warns and answers false,
// and flushing the queue of native operations does nothing, as it does there. Every other helper serves
// nodes made native, which the library refuses on the web ('Native animated module is not available').
let warnedMissingNativeAnimated = false;

function shouldUseNativeDriver(config) {
  if (config.useNativeDriver == null) {
    console.warn('Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`');
  }
  if (config.useNativeDriver === true && !warnedMissingNativeAnimated) {
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
    );
    warnedMissingNativeAnimated = true;
  }
  return false;
}

function leftOut(name) {
  throw new Error(`Native animated module is not available: ${String(name)} is left out of this build (see bundler/left_out/table.js)`);
}

/** Reading a helper other than those above says it is left out. */
const onlyThese = (helpers) => new Proxy(helpers, { get: (target, name) => (name in target ? target[name] : leftOut(name)) });

const API = onlyThese({ flushQueue() {} });

module.exports = { __esModule: true, default: onlyThese({ API, shouldUseNativeDriver }), shouldUseNativeDriver, generateNewAnimationId: () => leftOut('generateNewAnimationId') };
