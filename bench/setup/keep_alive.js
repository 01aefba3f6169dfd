// The benchmarks measure requests as a phone sends them, over kept-alive connections
// (the unit tests open a connection per request so that no idle one outlives them).
const undici = require('undici');

undici.setGlobalDispatcher(new undici.Agent());
