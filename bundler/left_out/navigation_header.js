// Stands in for React Navigation's header and its back button (bundler/left_out/table.js): every screen of the app
// has `headerShown: false` and the pages draw their own bars, so neither is ever drawn. The navigator
// still names them, and gets these.
function Header() {
  return null;
}

function HeaderBackButton() {
  return null;
}

module.exports = { __esModule: true, Header, HeaderBackButton };
