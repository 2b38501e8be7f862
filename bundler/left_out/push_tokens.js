// Stands in for expo-notifications' push tokens (bundler/left_out/table.js): the adzan are local
// notifications, scheduled on the phone, and the app never asks for a push token, subscribes to a
// topic or registers a token with a server. The library's module that keeps a registered token up to
// date also reads the stored registration as the app starts, a native call for a registration that is
// never made: it goes with them. Each function says it is left out instead of doing nothing.
function leftOut(name) {
  return async () => {
    throw new Error(`${name}: push notifications are left out of this build (see bundler/left_out/table.js)`);
  };
}

module.exports = {
  __esModule: true,
  getDevicePushTokenAsync: leftOut('getDevicePushTokenAsync'),
  getExpoPushTokenAsync: leftOut('getExpoPushTokenAsync'),
  unregisterForNotificationsAsync: leftOut('unregisterForNotificationsAsync'),
  subscribeToTopicAsync: leftOut('subscribeToTopicAsync'),
  unsubscribeFromTopicAsync: leftOut('unsubscribeFromTopicAsync'),
  setAutoServerRegistrationEnabledAsync: leftOut('setAutoServerRegistrationEnabledAsync'),
};
