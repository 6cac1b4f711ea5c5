// The app's Jest environment: React Native's, plus a guard that fails a test which wrote to
// console.error or console.warn (a warning in a passing run is a fault nobody reads). The guard
// judges after the test's own afterEach hooks, which is where flushed timers and late state
// updates write. A test that expects output captures it (captureConsole or its own spy).
// It also hands the tests Node's own fetch (jest.setup.ts installs it): the preset's Expo runtime
// puts its native fetch in its place, which in Jest answers nothing.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const WRITTEN = Symbol.for('kavlo.consoleWritten');
const NODE_FETCH = Symbol.for('kavlo.nodeFetch');

class GuardedEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global[WRITTEN] = [];
    this.global[NODE_FETCH] = fetch;
  }

  handleTestEvent(event, state) {
    const written = this.global[WRITTEN];
    if (event.name === 'test_start') written.length = 0;
    if (event.name === 'test_done' && written.length > 0) {
      const lines = written.splice(0);
      event.test.errors.push(new Error(`The test wrote to the console:\n\n${lines.join('\n\n')}`));
    }
    return super.handleTestEvent?.(event, state);
  }
}

module.exports = GuardedEnvironment;
