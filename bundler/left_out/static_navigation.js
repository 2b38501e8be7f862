// Stands in for React Navigation's static configuration API (bundler/left_out/table.js): the app declares its
// screens as elements, never as a static config object. Using it says so instead of failing quietly.
function staticNavigationLeftOut() {
  throw new Error("React Navigation's static configuration is left out of this build (see bundler/left_out/table.js)");
}

module.exports = {
  __esModule: true,
  // The navigators make their `createXScreen` helpers while they load, so the factory itself must
  // answer; the helper it hands back is what says the configuration is left out.
  createScreenFactory: () => staticNavigationLeftOut,
  createComponentForStaticNavigation: staticNavigationLeftOut,
  createComponentForStaticNavigationDeprecated: staticNavigationLeftOut,
  createPathConfigForStaticNavigation: staticNavigationLeftOut,
};
