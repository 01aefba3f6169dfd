// React Native's Jest setup stubs fetch; tests that talk to the fake servers need the real one.
// It also replaces `performance` with one that has only `now`, and undici reads
// `performance.markResourceTiming` when it loads: without it every reply with no body and
// every connection failure throws inside undici instead of settling the fetch.
if (typeof globalThis.performance?.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => {};
}

// The web streams of the React Native set-up stall a reply body once it passes one chunk
// (16 KB); the fetch reads its body through Node's own.
const webStreams = require('node:stream/web');
for (const name of ['ReadableStream', 'WritableStream', 'TransformStream']) {
  Object.defineProperty(globalThis, name, { value: webStreams[name], writable: true, configurable: true });
}

const undici = require('undici');

for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  Object.defineProperty(globalThis, name, {
    value: undici[name],
    writable: true,
    configurable: true,
  });
}

// No kept-alive connections: an idle one keeps a timer of a few seconds, which holds the
// Jest worker open after its last test.
undici.setGlobalDispatcher(new undici.Agent({ pipelining: 0 }));
