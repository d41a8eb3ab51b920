// Expo configuration. Build-time settings come from EXPO_PUBLIC_* variables (see the README).
// scripts/check-native-config.mjs checks the resolved permissions and the maps key wiring.
const mapsKey = process.env.EXPO_PUBLIC_MAPS_KEY ?? '';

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
      bundleIdentifier: 'com.example.staffattendance',
      infoPlist: {
        UIBackgroundModes: ['location'],
        NSLocationWhenInUseUsageDescription: 'Your position is recorded with each check-in, check point and check-out.',
        NSLocationAlwaysAndWhenInUseUsageDescription: 'The automatic check point records your position while you are checked in.',
        NSCameraUsageDescription: 'Take a photo for your profile or a task.',
        NSPhotoLibraryUsageDescription: 'Choose a photo for your profile or a task.',
      },
    },
    android: {
      package: 'com.example.staffattendance',
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'CAMERA', 'RECEIVE_BOOT_COMPLETED'],
      // Added by plugins or libraries, used by no screen: removed from the merged manifest too.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
      ],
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
      'expo-background-task',
      'expo-task-manager',
    ],
  },
};
