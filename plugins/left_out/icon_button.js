// Stands in for the icon sets' `Icon.Button` (metro.config.js): the app draws its buttons with Paper,
// and without this every build carries the button and React Native's TouchableHighlight with it.
// Drawing one says so instead of failing quietly.
function createIconButtonLeftOut() {
  return function IconButtonLeftOut() {
    throw new Error('Icon.Button is left out of this build (see metro.config.js)');
  };
}

module.exports = createIconButtonLeftOut;
module.exports.default = createIconButtonLeftOut;
