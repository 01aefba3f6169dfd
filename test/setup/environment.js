// The React Native test environment, holding the app's log lines of each test and
// printing them only when that test (or a hook around it) fails: a passing run is quiet,
// a failing one shows what the app said on the way.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietLogEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.appLog = [];
    // test/setup/app_log.js points the app's logger here.
    this.global.__appLog = this.appLog;
  }

  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.appLog.length = 0;
    } else if (event.name === 'test_done' && event.test.errors.length > 0) {
      this.flush(`the app's log of "${fullName(event.test)}"`);
    } else if (event.name === 'hook_failure') {
      this.flush(`the app's log before the failed ${event.hook.type} hook`);
    }
  }

  flush(title) {
    if (this.appLog.length === 0) return;
    process.stderr.write(`\n--- ${title} ---\n${this.appLog.join('\n')}\n--- end of log ---\n`);
    this.appLog.length = 0;
  }
};

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}
