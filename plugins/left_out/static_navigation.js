// Stands in for React Navigation's static configuration API (metro.config.js): the app declares its
// screens as elements, never as a static config object. Using it says so instead of failing quietly.
function staticNavigationLeftOut() {
  throw new Error("React Navigation's static configuration is left out of this build (see metro.config.js)");
}

module.exports = {
  createScreenFactory: staticNavigationLeftOut,
  createComponentForStaticNavigation: staticNavigationLeftOut,
  createComponentForStaticNavigationDeprecated: staticNavigationLeftOut,
  createPathConfigForStaticNavigation: staticNavigationLeftOut,
};
