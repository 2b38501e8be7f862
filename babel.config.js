module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Fills in the code points of the icon sets' glyph lists (src/common/icons.tsx), so only the
      // glyphs the app draws are bundled, never a whole glyph map.
      './bundler/babel_glyph_subset.js',
      './bundler/babel_namespace_imports.js',
    ],
    env: {
      // Rewrites every `import { X } from 'react-native-paper'` to X's own module, so the bundle
      // carries only the components the app uses (the lint rule `orvela/paper-mapped-imports` keeps
      // every Paper import in a form this plugin can map).
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./bundler/babel_import_to_require.js'] },
    },
  };
};
