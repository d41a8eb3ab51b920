// Expo configuration. Build-time settings come from EXPO_PUBLIC_* variables (see the README).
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
      config: { googleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_KEY ?? '' },
    },
    android: {
      package: 'com.example.staffattendance',
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'CAMERA', 'RECEIVE_BOOT_COMPLETED'],
      config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_KEY ?? '' } },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-location',
        {
          isAndroidBackgroundLocationEnabled: true,
          locationAlwaysAndWhenInUsePermission: 'The automatic check point records your position while you are checked in.',
        },
      ],
      'expo-image-picker',
      'expo-background-task',
      'expo-task-manager',
    ],
  },
};
