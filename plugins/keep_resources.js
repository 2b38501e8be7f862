// Writes res/raw/keep.xml, which tells a resource shrinker to keep resources that nothing in the
// code refers to: the sounds and drawables that the notifications look up by name at run time.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

function keepXml(resources) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources xmlns:tools="http://schemas.android.com/tools"',
    `    tools:keep="${resources.join(',')}" />`,
    '',
  ].join('\n');
}

module.exports = function withKeptResources(config, { resources }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const rawDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(rawDir, { recursive: true });
      fs.writeFileSync(path.join(rawDir, 'keep.xml'), keepXml(resources));
      return modConfig;
    },
  ]);
};
