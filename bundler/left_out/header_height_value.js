// Stands in for Animated where the web's native stack reads it (bundler/left_out/table.js): it keeps
// the header's height in an Animated.Value for `useAnimatedHeaderHeight`, which no page of the app
// calls, and was the other reason the web's start path carried Animated. A value that only holds.
class Value {
  constructor(value) {
    this._value = value;
  }

  setValue(value) {
    this._value = value;
  }
}

module.exports = { __esModule: true, default: { Value } };
