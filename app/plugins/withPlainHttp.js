// Whether the build may reach a server over plain HTTP. Store builds may not: the server must be
// behind HTTPS. A test build made with APP_ALLOWS_PLAIN_HTTP=1 may, so that a phone reaches a
// server on the local network (a debug build reaches one anyway: its own manifest allows it).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads its config plugins as CommonJS
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withPlainHttp(config, { allowed }) {
  config = withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (application) {
      if (allowed) application.$['android:usesCleartextTraffic'] = 'true';
      else delete application.$['android:usesCleartextTraffic'];
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    // localhost stays reachable for the simulator; no other host without TLS.
    config.modResults.NSAppTransportSecurity = allowed
      ? { NSAllowsArbitraryLoads: true }
      : { NSAllowsArbitraryLoads: false, NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } } };
    return config;
  });
};
