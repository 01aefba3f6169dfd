/* global afterAll */
// Each worker ends by freeing its whole heap, and Jest gives all of them 500 ms
// together before it reports them as "failed to exit gracefully". Collecting after
// every file keeps the heaps, and so the exit, small.
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

afterAll(() => {
  collect();
});
