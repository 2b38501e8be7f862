// Stands in for React Native's iPhone-only modules (metro.config.js). The phone app runs on Android,
// where they have no native side; React Native's index reaches them only through getters that nothing
// in the app reads. Using one says it is left out instead of failing quietly.
const iosOnly = new Proxy(
  {},
  {
    get(_target, name) {
      throw new Error(`React Native's iPhone-only ${String(name)} is left out of this build (see metro.config.js)`);
    },
  },
);

module.exports = { default: iosOnly };
