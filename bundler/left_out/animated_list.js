// Stands in for Animated.FlatList and Animated.SectionList (bundler/left_out/table.js): no page animates a list,
// and without this every build carries the section list and the list code through Animated's wrappers.
// Drawing one says so instead of failing quietly.
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this build (see bundler/left_out/table.js)');
}

module.exports = Object.assign(AnimatedListLeftOut, { __esModule: true, default: AnimatedListLeftOut });
