// Metro's configuration: Expo's, except that
// - the browser build leaves out the animation runtime. In the browser nothing animates through
//   it: the side menu's web drawer and the toolkit's views use plain React Native Web, and the
//   gesture library only looks for it with a guarded require and works without it. Leaving it out
//   takes about 0.7 MB off the page's script;
// - an icon family asked for by its @expo/vector-icons or react-native-vector-icons name (the
//   toolkit asks so for its own icons) gets the app's cut of it in src/ui/icons/: the full
//   family's glyph map alone is 250 KB of script, and its font up to 480 KB;
// - WOFF2 files are assets: the browser build's fonts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads its configuration as CommonJS
const path = require('node:path');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);
const ICON_FAMILIES = new Set(['Feather', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons']);
const ICON_FAMILY = /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/;
const resolveDefault = config.resolver.resolveRequest;

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_LEFT_OUT.has(moduleName)) return { type: 'empty' };
  const family = ICON_FAMILY.exec(moduleName)?.[1];
  if (family && ICON_FAMILIES.has(family))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'ui', 'icons', `${family}.ts`) };
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
