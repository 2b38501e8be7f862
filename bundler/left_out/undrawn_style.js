// Stands in for React Native's processors of the styles that no view of the app or its libraries is
// given (bundler/left_out/table.js): background images, with their position, repeat and size, and
// filters. The style table only names them, and calls one only for a view that has its style: such a
// view says the style is left out instead of drawing without it.
function undrawnStyle() {
  throw new Error('Background images and filters are left out of this build (see bundler/left_out/table.js)');
}

module.exports = { __esModule: true, default: undrawnStyle };
