// Stands in for the icon sets' `Icon.Button` (bundler/left_out/table.js): the app draws its buttons with Paper,
// and without this every build carries the button and React Native's TouchableHighlight with it.
// Drawing one says so instead of failing quietly.
function createIconButtonLeftOut() {
  return function IconButtonLeftOut() {
    throw new Error('Icon.Button is left out of this build (see bundler/left_out/table.js)');
  };
}

module.exports = Object.assign(createIconButtonLeftOut, { __esModule: true, default: createIconButtonLeftOut });
