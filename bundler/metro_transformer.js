// Expo's own transform worker, with one change: the web-streams polyfill Expo puts in front of every
// native bundle comes out empty while the app uses React Native's fetch (EXPO_PUBLIC_USE_RN_FETCH in
// .env). Only Expo's fetch reads response bodies as streams; nothing else on the phone reads them, and
// the polyfill is some 60 KB of the bundle.
const expoWorker = require(require('expo/metro-config').unstable_transformerPath);

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

function dropsStreamsPolyfill(filename, platform) {
  return platform !== 'web' && process.env.EXPO_PUBLIC_USE_RN_FETCH === '1' && STREAMS_POLYFILL.test(filename);
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const source = dropsStreamsPolyfill(filename, options.platform) ? Buffer.from('') : data;
    return expoWorker.transform(config, projectRoot, filename, source, options);
  },
};
