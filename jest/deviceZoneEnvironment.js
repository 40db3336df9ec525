/**
 * The native test environment on a device clock far from UTC. CI runs in UTC, where reading a
 * date in the device's zone and reading it as written give the same day: the date rules are
 * only proven under another zone. The zone is the process's, so it is put back on teardown for
 * the next test file of the same worker.
 */
const NativeEnvironment = require(require('jest-expo/ios/jest-preset').testEnvironment);

module.exports = class DeviceZoneEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    this.previousZone = process.env.TZ;
    // Node reads the zone again whenever TZ is assigned.
    process.env.TZ = timeZone;
    if (new Date(Date.UTC(2027, 0, 5)).getTimezoneOffset() === 0) {
      throw new Error(`the device zone ${timeZone} did not take effect`);
    }
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
