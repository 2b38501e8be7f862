// expo-notifications takes a notification's large icon only from this meta-data of the manifest; its
// own config plugin writes the small icon and the colour, not this one.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LARGE_ICON_META_DATA = 'expo.modules.notifications.large_notification_icon';

module.exports = function withLargeNotificationIcon(config, { drawable }) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, LARGE_ICON_META_DATA, `@drawable/${drawable}`, 'resource');
    return modConfig;
  });
};
