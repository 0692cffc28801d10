// The preset's environment, which also hands the worker's memory back as each test file ends.
// Every file loads React Native and the libraries afresh; left to itself, a worker reaches the
// end of the run holding several hundred megabytes of earlier files' modules, and on a busy
// machine the system takes longer to reclaim them than Jest waits for a worker to exit.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const PresetEnvironment = require(require('jest-expo/android/jest-preset').testEnvironment);

const collectGarbage = (() => {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc');
})();

module.exports = class TestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
