// Measures the app's way of doing a thing against a bare reference in one run,
// alternating which goes first, so that both meet the same machine. The ratio of
// the medians is what carries over between machines.

type Run = () => unknown;

export interface Comparison {
  readonly app: number;
  readonly reference: number;
  readonly appTimes: readonly number[];
}

// React Native's Jest setup leaves `performance.now` at millisecond resolution.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs each side `warmUp` times, then `runs` times in turns; a side that returns a promise is awaited. */
export async function compareInterleaved(options: {
  runs: number;
  warmUp: number;
  app: Run;
  reference: Run;
}): Promise<Comparison> {
  const { runs, warmUp, app, reference } = options;
  for (let i = 0; i < warmUp; i++) {
    await app();
    await reference();
  }
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first so that neither always meets a warm connection or cache.
    const order = i % 2 === 0 ? ([app, reference] as const) : ([reference, app] as const);
    for (const run of order) {
      const start = now();
      const result = run();
      if (result instanceof Promise) await result;
      (run === app ? appTimes : referenceTimes).push(now() - start);
    }
  }
  return { app: median(appTimes), reference: median(referenceTimes), appTimes };
}

/**
 * The printout of one comparison: a heading, the two medians under their labels, the ratio and
 * its target. A ratio above its target also gets a line that stands out, and fails the bench,
 * so that `npm run bench` ends non-zero.
 */
export function report(
  heading: string,
  labels: { app: string; reference: string },
  result: Comparison,
  target: number,
): void {
  const width = Math.max(labels.app.length, labels.reference.length) + 1;
  const ratio = result.app / result.reference;
  const above = ratio > target;
  const lines = [
    '',
    heading,
    `${`${labels.app}:`.padEnd(width)} median ${result.app.toFixed(3)} ms`,
    `${`${labels.reference}:`.padEnd(width)} median ${result.reference.toFixed(3)} ms`,
    `ratio: ${ratio.toFixed(3)}x (target at most ${target}x)`,
  ];
  const alarm = `!!! ABOVE TARGET: ${ratio.toFixed(3)}x against at most ${target}x (${heading.split(':')[0]}) !!!`;
  if (above) lines.push('', alarm);
  process.stdout.write([...lines, ''].join('\n'));
  if (above) throw new Error(alarm);
}
