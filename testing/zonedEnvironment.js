// A Node test environment in another time zone: a suite picks it with
//   @jest-environment ./testing/zonedEnvironment.js
//   @jest-environment-options {"timeZone": "Europe/Berlin"}
// or a Jest project names it with that option. The zone is the worker's real one while the suite
// runs, then the fixed zone comes back.
const { TestEnvironment } = require('jest-environment-node');

/** `Base`, running its suites in the zone of its `timeZone` option. */
function inTimeZone(Base) {
  return class ZonedEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    }

    async setup() {
      await super.setup();
      this.previousZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }

    async teardown() {
      process.env.TZ = this.previousZone;
      await super.teardown();
    }
  };
}

module.exports = inTimeZone(TestEnvironment);
module.exports.inTimeZone = inTimeZone;
