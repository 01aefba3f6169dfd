// What reading and mapping the vendor's menu costs over decoding it: a 2,000-item menu
// reply through AlohaMenuResponse.fromRawJson and the mapper, against JSON.parse of the
// same text, interleaved in one run. A printout, not an assertion.
import { AlohaMenuResponse } from '../src/core/models/food/aloha_menu_response';
import { AlohaMenuMapper } from '../src/core/services/food/aloha_menu_mapper';
import { generateMenuReply } from '../test/vendor';

const RUNS = Number(process.env.BENCH_RUNS ?? 40);
const WARM_UP = 5;
const ITEMS = 2000;

const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

it('reads and maps a 2,000-item menu reply', () => {
  const text = JSON.stringify(generateMenuReply(ITEMS));
  const readAndMap = (): unknown =>
    new AlohaMenuMapper(120.0, AlohaMenuResponse.fromRawJson(text), 'https://images.example.test').generateMenuFromApiResponse();
  const parseOnly = (): unknown => JSON.parse(text);

  for (let i = 0; i < WARM_UP; i++) {
    readAndMap();
    parseOnly();
  }
  const appTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? ([readAndMap, parseOnly] as const) : ([parseOnly, readAndMap] as const);
    for (const run of order) {
      const start = now();
      run();
      (run === readAndMap ? appTimes : parseTimes).push(now() - start);
    }
  }
  const app = median(appTimes);
  const parse = median(parseTimes);
  process.stdout.write(
    [
      '',
      `menu reply: ${ITEMS} items, ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
      `fromRawJson + generateMenuFromApiResponse: median ${app.toFixed(3)} ms`,
      `JSON.parse:                                median ${parse.toFixed(3)} ms`,
      `ratio: ${(app / parse).toFixed(3)}x (target at most 2x)`,
      '',
    ].join('\n'),
  );
  expect(appTimes).toHaveLength(RUNS);
});
