// A jest environment whose tests can set the device's time zone. The zone belongs to the worker
// process, outside the test's sandbox, so the setter lives here; the worker's zone is put back after
// the file, as other test files share the worker.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads its environments as CommonJS
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class TimeZoneEnvironment extends NodeEnvironment {
  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
