// Stands in for regenerator-runtime (bundler/left_out/table.js): React Native sets it up only for an
// engine without generators of its own, and the phone's engine, Hermes, has them, so nothing is
// compiled to it. Should an engine without them ever read it, it says it is left out.
module.exports = new Proxy(
  {},
  {
    get: (_target, name) => {
      if (name === '__esModule') return true;
      throw new Error(`regeneratorRuntime.${String(name)}: regenerator-runtime is left out of this build (see bundler/left_out/table.js)`);
    },
  },
);
