// Stands in for React Native modules that only React Native's index reaches, through getters that
// nothing in the app or its libraries reads (bundler/left_out/table.js): iPhone-only modules, components and
// helpers no page uses. Metro bundles whatever such a getter names; reading one now hands back this
// value, and using it says it is left out instead of failing quietly.
function leftOut(name) {
  throw new Error(`React Native's ${String(name)} is left out of this build (see bundler/left_out/table.js)`);
}

const unread = new Proxy(() => leftOut('module'), {
  get: (_target, name) => leftOut(name),
});

module.exports = { __esModule: true, default: unread };
