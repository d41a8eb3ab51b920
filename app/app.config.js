// Expo configuration. Build-time settings come from EXPO_PUBLIC_* variables (see the README).
// scripts/check-native-config.mjs checks the resolved permissions and the maps key wiring.
const mapsKey = process.env.EXPO_PUBLIC_MAPS_KEY ?? '';
// The Android package and iOS bundle id; a store build sets its own (docs/settings.md).
const appIdentifier = process.env.APP_IDENTIFIER || 'com.example.staffattendance';
// Only a test build may reach a server over plain HTTP (docs/settings.md).
const allowsPlainHttp = process.env.APP_ALLOWS_PLAIN_HTTP === '1';

module.exports = {
  expo: {
    name: 'Attendance',
    slug: 'staff-attendance',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appIdentifier,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Your position is recorded with each check-in, check point and check-out.',
        NSLocationAlwaysAndWhenInUseUsageDescription: 'The automatic check point records your position while you are checked in.',
        NSCameraUsageDescription: 'Take a photo for your profile or a task.',
        NSPhotoLibraryUsageDescription: 'Choose a photo for your profile or a task.',
      },
    },
    android: {
      package: appIdentifier,
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'CAMERA', 'RECEIVE_BOOT_COMPLETED'],
      // What libraries add beyond this is removed by ./plugins/withReleasePermissions.
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          isAndroidBackgroundLocationEnabled: true,
          // The check point reads one position per background run; it keeps no location service running.
          isAndroidForegroundServiceEnabled: false,
          motionUsagePermission: false,
          locationAlwaysAndWhenInUsePermission: 'The automatic check point records your position while you are checked in.',
        },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Save a photo you are shown to your photo library.',
          granularPermissions: ['photo'],
          isAccessMediaLocationEnabled: false,
        },
      ],
      // The library's own plugin adds the Google Maps pods and key on iOS and the key on Android.
      ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
      // Its runs are scheduled as system background processing; the task manager's own plugin would
      // add the "fetch" background mode, which nothing uses, so it is not listed.
      'expo-background-task',
      ['./plugins/withPlainHttp', { allowed: allowsPlainHttp }],
      // Last, so that it sees what every plugin above added.
      './plugins/withReleasePermissions',
    ],
  },
};
