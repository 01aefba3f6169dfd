/**
 * Polls until `condition` holds. The bound is in time, not in tries: on a loaded
 * machine each try can take far longer, and the bound only catches a hang.
 */
export async function waitUntil(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what} never held`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
