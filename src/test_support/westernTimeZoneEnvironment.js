const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Runs a test file in a time zone west of UTC (America/Los_Angeles), where a UTC midnight is still the
 * day before, and gives the worker its own zone back afterwards. Name it in a docblock:
 * `@jest-environment ./src/test_support/westernTimeZoneEnvironment.js`.
 */
module.exports = class WesternTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    // Set on the worker's own process, which is what the clock reads.
    process.env.TZ = 'America/Los_Angeles';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
