// Stands in for the Animated classes that no module of the app or its libraries creates
// (bundler/left_out/table.js): the spring and decay animations (nothing calls Animated.spring or
// Animated.decay; every animation is a timing) and Animated.Color (no animated colour is made).
// Animated still names them, to construct them and to test `instanceof` against them: no value is ever
// one of these, and making one says it is left out instead of animating nothing.
class UnstartedAnimation {
  constructor() {
    throw new Error('Spring and decay animations and Animated.Color are left out of this build (see bundler/left_out/table.js)');
  }
}

module.exports = { __esModule: true, default: UnstartedAnimation };
