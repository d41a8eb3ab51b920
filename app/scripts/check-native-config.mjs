// Checks the phone app's native configuration as the prebuild resolves it (offline), built with the
// maps key and without one: the release build's permissions after the manifest merge, the iOS
// usage texts and background modes, the maps key reaching both platforms through the maps
// library's own plugin, and the application identifiers taken from their build setting. A broken
// native configuration fails here rather than in a store review.
//   node scripts/check-native-config.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Stand-ins, so that the check sees where each build setting ends up.
const MAPS_KEY = 'maps-key-of-the-check';
const APP_IDENTIFIER = 'org.example.check.attendance';

/** Exactly what the release build may ask for, each with what uses it. */
const RELEASE_ANDROID = {
  'android.permission.INTERNET': 'every server request',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check before each request',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity check (the network-state library declares it)',
  'android.permission.ACCESS_COARSE_LOCATION': 'check-in, check point and check-out',
  'android.permission.ACCESS_FINE_LOCATION': 'check-in, check point and check-out',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'the automatic check point reads the position from a background run',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the automatic check point is scheduled again after a restart',
  'android.permission.CAMERA': 'taking a photo for the profile, a task or a notice',
  'android.permission.READ_EXTERNAL_STORAGE': 'saving a picture, up to Android 9',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving a picture, up to Android 9',
};
/** Asked for by the template or a library, used by nothing; a store review refuses some of them. */
const NEVER_ANDROID = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.ACCESS_MEDIA_LOCATION',
];
const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
// Android 10 and later save to the media store without a permission.
const LAST_SDK_WITH_SHARED_STORAGE = 28;

const NEEDED_IOS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
const UNUSED_IOS = ['NSMicrophoneUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription'];
// The automatic check point runs as system background processing; nothing runs continuously.
const IOS_BACKGROUND_MODES = ['processing'];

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

const permissionEntries = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    $: Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  }));

/**
 * The permissions the native libraries' own manifests declare; the manifest merger adds them to the
 * release build. Each linked package keeps its manifest under android/src/main.
 */
export function libraryPermissions(modulesDir = path.join(appDir, 'node_modules')) {
  const packages = readdirSync(modulesDir).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modulesDir, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages.flatMap((name) => {
    const file = path.join(modulesDir, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? permissionEntries(readFileSync(file, 'utf8')).map((entry) => ({ ...entry, from: name })) : [];
  });
}

/**
 * The release manifest's permissions as the merger leaves them: the app's entries and every
 * library's, less those the app removes (tools:node="remove"), with the app's maxSdkVersion where it
 * replaces the libraries' (tools:replace).
 */
export function mergedPermissions(appEntries, libraryEntries) {
  const removed = new Set(appEntries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']));
  const merged = new Map();
  for (const { $ } of libraryEntries) {
    const name = $['android:name'];
    if (removed.has(name)) continue;
    const known = merged.get(name);
    // Without a replacement, the merger keeps the widest reach of the declarations.
    const maxSdk =
      $['android:maxSdkVersion'] === undefined || (known && known.maxSdk === undefined)
        ? undefined
        : Math.max(Number($['android:maxSdkVersion']), known?.maxSdk ?? 0);
    merged.set(name, { maxSdk });
  }
  for (const { $ } of appEntries) {
    const name = $['android:name'];
    if ($['tools:node'] === 'remove') continue;
    const maxSdk = $['android:maxSdkVersion'] === undefined ? undefined : Number($['android:maxSdkVersion']);
    const known = merged.get(name);
    const replaces = ($['tools:replace'] ?? '').includes('android:maxSdkVersion');
    merged.set(name, {
      maxSdk:
        known && !replaces ? (known.maxSdk === undefined || maxSdk === undefined ? undefined : Math.max(known.maxSdk, maxSdk)) : maxSdk,
    });
  }
  return merged;
}

/** Every fault found in a resolved configuration; none for a sound one. An empty maps key is a build without one. */
export function faultsOf(config, { mapsKey, appIdentifier, libraries = libraryPermissions() }) {
  const faults = [];
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  const infoPlist = config._internal?.modResults?.ios?.infoPlist ?? {};

  const appEntries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const release = mergedPermissions(appEntries, libraries);
  for (const name of Object.keys(RELEASE_ANDROID)) if (!release.has(name)) faults.push(`Android lacks ${name} (${RELEASE_ANDROID[name]})`);
  for (const name of release.keys()) {
    if (NEVER_ANDROID.includes(name)) faults.push(`the Android release manifest keeps ${name}, which nothing uses`);
    else if (!(name in RELEASE_ANDROID))
      faults.push(`the Android release manifest asks for ${name}, which this check does not know a use for`);
  }
  for (const name of STORAGE) {
    const maxSdk = release.get(name)?.maxSdk;
    if (release.has(name) && (maxSdk === undefined || maxSdk > LAST_SDK_WITH_SHARED_STORAGE))
      faults.push(`${name} reaches beyond Android 9 (maxSdkVersion ${maxSdk ?? 'none'})`);
  }

  for (const key of NEEDED_IOS)
    if (typeof infoPlist[key] !== 'string' || infoPlist[key].trim().length < 10) faults.push(`iOS lacks a clear ${key}`);
  for (const key of UNUSED_IOS) if (key in infoPlist) faults.push(`iOS asks for ${key}, which nothing uses`);
  const modes = infoPlist.UIBackgroundModes ?? [];
  if (JSON.stringify([...modes].sort()) !== JSON.stringify(IOS_BACKGROUND_MODES))
    faults.push(`iOS background modes are [${modes.join(', ')}], not [${IOS_BACKGROUND_MODES.join(', ')}]`);

  // The prebuild's own key setting asks for a pod the maps library does not ship.
  if (config.ios?.config?.googleMapsApiKey !== undefined)
    faults.push('ios.config.googleMapsApiKey is set; the maps plugin must carry the key');
  if (config.android?.config?.googleMaps !== undefined) faults.push('android.config.googleMaps is set; the maps plugin must carry the key');
  const maps = (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'react-native-maps');
  const options = Array.isArray(maps) ? (maps[1] ?? {}) : {};
  if (!maps) faults.push('the react-native-maps plugin is missing');
  if (options.iosGoogleMapsApiKey !== mapsKey) faults.push('the maps plugin does not take the iOS key from EXPO_PUBLIC_MAPS_KEY');
  if (options.androidGoogleMapsApiKey !== mapsKey) faults.push('the maps plugin does not take the Android key from EXPO_PUBLIC_MAPS_KEY');
  const metaData = manifest.application?.[0]?.['meta-data'] ?? [];
  const androidKey = metaData.find((entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY');
  if (mapsKey) {
    if (infoPlist.GMSApiKey !== mapsKey) faults.push('the iOS Info.plist does not carry the maps key');
    if (androidKey?.$['android:value'] !== mapsKey) faults.push('the Android manifest does not carry the maps key');
  } else if (androidKey && !androidKey.$['android:value']) {
    // Without a key the app shows its panel in place of the map; an empty entry would reach the maps SDK.
    faults.push('a build without a maps key writes an empty maps key entry');
  }

  // A store build reaches the server over HTTPS only.
  const application = manifest.application?.[0]?.$ ?? {};
  if (application['android:usesCleartextTraffic'] === 'true') faults.push('the Android release build allows plain HTTP');
  if (infoPlist.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== false) faults.push('the iOS build allows plain HTTP to any host');

  if (config.android?.package !== appIdentifier)
    faults.push(`the Android package is ${config.android?.package}, not the APP_IDENTIFIER setting`);
  if (config.ios?.bundleIdentifier !== appIdentifier)
    faults.push(`the iOS bundle id is ${config.ios?.bundleIdentifier}, not the APP_IDENTIFIER setting`);
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const builds = [
    { name: 'with a maps key', env: { EXPO_PUBLIC_MAPS_KEY: MAPS_KEY, APP_IDENTIFIER, APP_ALLOWS_PLAIN_HTTP: '' }, mapsKey: MAPS_KEY },
    { name: 'without a maps key', env: { EXPO_PUBLIC_MAPS_KEY: '', APP_IDENTIFIER, APP_ALLOWS_PLAIN_HTTP: '' }, mapsKey: '' },
  ];
  const libraries = libraryPermissions();
  const faults = builds.flatMap(({ name, env, mapsKey }) =>
    faultsOf(introspect(env), { mapsKey, appIdentifier: APP_IDENTIFIER, libraries }).map((fault) => `${name}: ${fault}`),
  );
  if (faults.length > 0) {
    console.error(`The native configuration is not sound:\n${faults.map((fault) => `- ${fault}`).join('\n')}`);
    process.exit(1);
  }
  console.log('native configuration: release permissions, background modes, maps key (with and without) and identifiers as needed');
}
