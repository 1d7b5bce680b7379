// The android tests' environment, with one addition: a test may move its worker into another time
// zone for a while (`setTestTimeZone(zone)`, `setTestTimeZone(null)` to return), so that the date
// rules can be checked as tables over several zones in one run. Node applies a new process.env.TZ
// at once; the sandbox's own process.env is a copy, hence the hook. The zone is restored when the
// test file ends.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const BaseEnvironment = require(testEnvironment);

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setTestTimeZone = (zone) => this.setZone(zone || this.startZone);
  }

  setZone(zone) {
    if (zone) process.env.TZ = zone;
    else delete process.env.TZ;
  }

  async teardown() {
    this.setZone(this.startZone);
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
