// Checks the phone app's native configuration as the prebuild resolves it (offline): the
// permissions the app needs, the maps key reaching both platforms through the maps library's own
// plugin, and no permission that nothing uses. A broken native configuration fails here rather
// than in a store build.
//   node scripts/check-native-config.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A stand-in key, so that the check sees where the build setting ends up.
const MAPS_KEY = 'maps-key-of-the-check';

const NEEDED_ANDROID = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The automatic check point reads the position from a background run, after a reboot too.
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
];
const UNUSED_ANDROID = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
];
const NEEDED_IOS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
const UNUSED_IOS = ['NSMicrophoneUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription'];

/** The configuration with the plugins' changes to the manifest and Info.plist applied. */
export function introspect(env = {}) {
  const text = execFileSync(path.join(appDir, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(text);
}

/** Every fault found in a resolved configuration; none for a sound one. */
export function faultsOf(config, mapsKey) {
  const faults = [];
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  const infoPlist = config._internal?.modResults?.ios?.infoPlist ?? {};
  // A permission a library declares is kept at merge time unless the manifest removes it.
  const declared = new Set(
    (manifest['uses-permission'] ?? []).filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']),
  );
  for (const name of NEEDED_ANDROID) if (!declared.has(name)) faults.push(`Android lacks ${name}`);
  for (const name of UNUSED_ANDROID) if (declared.has(name)) faults.push(`Android asks for ${name}, which nothing uses`);
  const removed = new Set((manifest['uses-permission'] ?? []).filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']));
  for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.FOREGROUND_SERVICE_LOCATION']) {
    if (!removed.has(name)) faults.push(`Android does not remove ${name} that a library may declare`);
  }

  for (const key of NEEDED_IOS) if (!infoPlist[key]) faults.push(`iOS lacks ${key}`);
  for (const key of UNUSED_IOS) if (key in infoPlist) faults.push(`iOS asks for ${key}, which nothing uses`);
  if (!(infoPlist.UIBackgroundModes ?? []).includes('location')) faults.push('iOS lacks the background mode "location"');

  // The prebuild's own key setting asks for a pod the maps library does not ship.
  if (config.ios?.config?.googleMapsApiKey !== undefined) faults.push('ios.config.googleMapsApiKey is set; the maps plugin must carry the key');
  if (config.android?.config?.googleMaps !== undefined) faults.push('android.config.googleMaps is set; the maps plugin must carry the key');
  const maps = (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'react-native-maps');
  const options = Array.isArray(maps) ? (maps[1] ?? {}) : {};
  if (!maps) faults.push('the react-native-maps plugin is missing');
  if (options.iosGoogleMapsApiKey !== mapsKey) faults.push('the maps plugin does not take the iOS key from EXPO_PUBLIC_MAPS_KEY');
  if (options.androidGoogleMapsApiKey !== mapsKey) faults.push('the maps plugin does not take the Android key from EXPO_PUBLIC_MAPS_KEY');
  if (infoPlist.GMSApiKey !== mapsKey) faults.push('the iOS Info.plist does not carry the maps key');
  const metaData = manifest.application?.[0]?.['meta-data'] ?? [];
  const androidKey = metaData.find((entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY');
  if (androidKey?.$['android:value'] !== mapsKey) faults.push('the Android manifest does not carry the maps key');
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = faultsOf(introspect({ EXPO_PUBLIC_MAPS_KEY: MAPS_KEY }), MAPS_KEY);
  if (faults.length > 0) {
    console.error(`The native configuration is not sound:\n${faults.map((fault) => `- ${fault}`).join('\n')}`);
    process.exit(1);
  }
  console.log('native configuration: permissions and maps key as needed');
}
