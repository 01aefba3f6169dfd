// Cutting the tiles out of an amenity page: 500 tiles cut from one body against one
// parse of the same body with the same parser, interleaved in one run. A search of
// the whole document on every pass would make the cutting grow with the square of
// the tiles; the target is at most 2x the parse.
import { parseDocument } from 'htmlparser2';

import { cutAmenityTiles } from '../src/core/viewmodels/amenities/amenity_tiles';
import { compareInterleaved, report } from './support/interleaved';

const RUNS = Number(process.env.BENCH_RUNS ?? 60);
const WARM_UP = 10;
const TILES = 500;

function body(): string {
  const tiles = Array.from(
    { length: TILES },
    (_, index) =>
      `<div class="post" data-title="Space ${index}" data-image="https://images.example/${index}.jpg" data-url="https://velmora.example/${index}">` +
      `<p>Seats <b>${index % 40}</b>, open 8 am to 8 pm.</p></div><p>Between ${index}</p>`,
  );
  return `<h2>Spaces</h2>${tiles.join('')}<p>End</p>`;
}

it('cuts 500 tiles out of one body', async () => {
  const html = body();
  let sink = 0;
  const cut = () => {
    sink += cutAmenityTiles(html).tiles.length;
  };
  const parse = () => {
    sink += parseDocument(html).children.length;
  };
  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: cut, reference: parse });
  expect(cutAmenityTiles(html).tiles).toHaveLength(TILES);
  expect(sink).toBeGreaterThan(0);
  report(
    `amenity tiles: ${TILES} tiles, ${html.length} characters, ${RUNS} runs each, interleaved`,
    { app: 'parse + cut tiles', reference: 'parse' },
    result,
    2,
  );
});
