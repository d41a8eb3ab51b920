// Metro's configuration: Expo's, except that the browser build leaves out the animation runtime.
// In the browser nothing animates through it: the side menu's web drawer and the toolkit's views
// use plain React Native Web, and the gesture library only looks for it with a guarded require and
// works without it. Leaving it out takes about 0.7 MB off the page's script.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads its configuration as CommonJS
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_LEFT_OUT.has(moduleName)) return { type: 'empty' };
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
