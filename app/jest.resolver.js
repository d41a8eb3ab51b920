// Jest's module resolver. Reanimated's shared files come in native and web variants, and the native
// ones call the native side as they load; its resolver picks the web variants (and does the same for
// the worklets library). React Native's own resolver, which the preset uses, still runs after it.
/* eslint-disable @typescript-eslint/no-require-imports -- Jest loads its resolver as CommonJS */
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
/* eslint-enable @typescript-eslint/no-require-imports */

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) => reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
