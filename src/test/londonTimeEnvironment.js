// Runs a test file on Europe/London wall-clock time, whose clocks change in March and October,
// so that date code is checked across a daylight-saving change whatever zone the machine is in.
// The zone is the process's own, so it is put back when the file is done.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

class LondonTimeEnvironment extends BaseEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = LondonTimeEnvironment;
