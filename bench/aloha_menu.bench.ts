// What reading and mapping the vendor's menu costs over decoding it: a 2,000-item menu
// reply through AlohaMenuResponse.fromRawJson and the mapper, against JSON.parse of the
// same text, interleaved in one run. A printout; a ratio above its target fails the run.
import { AlohaMenuResponse } from '../src/core/models/food/aloha_menu_response';
import { AlohaMenuMapper } from '../src/core/services/food/aloha_menu_mapper';
import { generateMenuReply } from '../test/vendor';
import { compareInterleaved, report } from './support/interleaved';

const RUNS = Number(process.env.BENCH_RUNS ?? 40);
const WARM_UP = 5;
const ITEMS = 2000;

it('reads and maps a 2,000-item menu reply', async () => {
  const text = JSON.stringify(generateMenuReply(ITEMS));
  const readAndMap = (): unknown =>
    new AlohaMenuMapper(
      120.0,
      AlohaMenuResponse.fromRawJson(text),
      'https://images.example.test',
    ).generateMenuFromApiResponse();
  const parseOnly = (): unknown => JSON.parse(text);

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: readAndMap, reference: parseOnly });
  expect(result.appTimes).toHaveLength(RUNS);
  report(
    `menu reply: ${ITEMS} items, ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
    { app: 'fromRawJson + generateMenuFromApiResponse', reference: 'JSON.parse' },
    result,
    2,
  );
});
