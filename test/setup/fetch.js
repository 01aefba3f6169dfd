// React Native's Jest setup stubs fetch; tests that talk to the fake servers need the real one.
const undici = require('undici');

for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  Object.defineProperty(globalThis, name, {
    value: undici[name],
    writable: true,
    configurable: true,
  });
}
