// Runs a test file on Europe/London wall-clock time, as londonTimeEnvironment.js does, and lets
// it move the process to another zone, as a phone does on arrival: `travelToTimeZone(name)`.
// Only the process's own TZ changes the engine's zone; the test's `process.env` is a copy.
const LondonTimeEnvironment = require('./londonTimeEnvironment');

class TravellingTimeEnvironment extends LondonTimeEnvironment {
  async setup() {
    await super.setup();
    this.global.travelToTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }
}

module.exports = TravellingTimeEnvironment;
