// Stands in for React Native's legacy renderer (bundler/left_out/table.js). React Native 0.85 runs only the new
// architecture, so no tree is ever drawn by the legacy renderer; React Native still loads it for a few
// helpers (findNodeHandle, sendAccessibilityEvent, batched updates) that read host instances the same
// way in both renderers. Those come from the new renderer here; drawing with the legacy one says it is
// left out instead of failing quietly.
const ReactFabric = require('react-native/Libraries/Renderer/shims/ReactFabric').default;

function leftOut() {
  throw new Error('The legacy renderer is left out of this build (see bundler/left_out/table.js)');
}

module.exports = {
  __esModule: true,
  dispatchCommand: (...args) => ReactFabric.dispatchCommand(...args),
  findHostInstance_DEPRECATED: (...args) => ReactFabric.findHostInstance_DEPRECATED(...args),
  findNodeHandle: (...args) => ReactFabric.findNodeHandle(...args),
  isChildPublicInstance: (...args) => ReactFabric.isChildPublicInstance(...args),
  sendAccessibilityEvent: (...args) => ReactFabric.sendAccessibilityEvent(...args),
  // The legacy renderer flushes only its own roots after the callback, and it has none.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  // A root of the new renderer is never in the legacy renderer's own list, so unmounting one there
  // only removes the root view.
  unmountComponentAtNodeAndRemoveContainer: (containerTag) => {
    require('react-native/Libraries/ReactNative/UIManager').default.removeRootView(containerTag);
  },
  createPortal: leftOut,
  render: leftOut,
  unmountComponentAtNode: leftOut,
};
