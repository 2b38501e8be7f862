// Stands in for the `color` package where the native stack reads it (bundler/left_out/table.js): only
// to pick the text colour of a badge on a header's bar button item, from `unstable_headerLeftItems` or
// `unstable_headerRightItems`, which no screen of the app sets (and no screen shows the header).
// Drawing such a badge says it is left out instead of guessing a colour.
function color() {
  throw new Error("The native stack's header badges are left out of this build (see bundler/left_out/table.js)");
}

module.exports = { __esModule: true, default: color };
