// Keeps the release build to the permissions and background modes the app uses. Libraries and the
// prebuild template declare more than this app needs, and the Android manifest merger keeps every
// library's entries unless the app's manifest says otherwise; so this writes the app's own answer:
// - the unused permissions get tools:node="remove", which drops them from the merged manifest;
// - saving a picture needs storage permissions only up to Android 9: above that the system's media
//   store takes the file without one, so both are capped at maxSdkVersion 28 (tools:replace makes
//   the cap win over the libraries' own);
// - iOS keeps only the background mode the automatic check point runs in ("processing").
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads its config plugins as CommonJS
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const REMOVED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
];
const CAPPED_AT_ANDROID_9 = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
const LAST_SDK_WITH_SHARED_STORAGE = '28';
const BACKGROUND_MODES = ['processing'];

function withAndroidPermissions(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const entries = (manifest['uses-permission'] ?? []).filter((entry) => {
      const name = entry.$['android:name'];
      return !REMOVED.includes(name) && !CAPPED_AT_ANDROID_9.includes(name);
    });
    for (const name of CAPPED_AT_ANDROID_9) {
      entries.push({
        $: { 'android:name': name, 'android:maxSdkVersion': LAST_SDK_WITH_SHARED_STORAGE, 'tools:replace': 'android:maxSdkVersion' },
      });
    }
    for (const name of REMOVED) entries.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    manifest['uses-permission'] = entries;
    // A library's granular variant of a removed permission goes too.
    manifest['uses-permission-sdk-23'] = (manifest['uses-permission-sdk-23'] ?? []).filter(
      (entry) => !REMOVED.includes(entry.$['android:name']),
    );
    return config;
  });
}

function withBackgroundModes(config) {
  return withInfoPlist(config, (config) => {
    config.modResults.UIBackgroundModes = BACKGROUND_MODES.filter((mode) => (config.modResults.UIBackgroundModes ?? []).includes(mode));
    return config;
  });
}

module.exports = function withReleasePermissions(config) {
  return withBackgroundModes(withAndroidPermissions(config));
};
module.exports.REMOVED = REMOVED;
