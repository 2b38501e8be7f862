// Copies PNG files into android/app/src/main/res/drawable under the resource names that the
// notifications refer to ("resource://drawable/res_app_icon", "resource://drawable/ic_notification").
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withAndroidDrawables(config, drawables) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const drawableDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawableDir, { recursive: true });
      for (const [name, source] of Object.entries(drawables)) {
        fs.copyFileSync(path.resolve(root, source), path.join(drawableDir, `${name}.png`));
      }
      return modConfig;
    },
  ]);
};
