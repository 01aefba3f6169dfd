// The app's logger writes into the test environment's buffer (see environment.js)
// instead of the console; a failing test prints it.
const { Logger } = require('../../src/logger');

Logger.sink = (level, line) => {
  globalThis.__appLog.push(line);
};
