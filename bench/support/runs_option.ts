/** The `--runs N` of a bench's command line: a whole number from 1 to 100, 7 when absent. */
export function runsOption(argv: readonly string[]): number {
  const at = argv.indexOf('--runs');
  if (at < 0) return 7;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1 || runs > 100) {
    throw new Error(`--runs takes a whole number from 1 to 100, not "${argv[at + 1] ?? ''}"`);
  }
  return runs;
}
