import { wait } from './wait';

export interface RetryOptions {
  readonly maxAttempts: number;
  /** The first delay before randomisation; each later one doubles, up to `maxDelayMs`. */
  readonly delayFactorMs: number;
  /** 0.25: each delay is moved up to a quarter either way. */
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
}

/** The wait before the attempt after attempt number `attempt` (0 for the first). */
export function retryDelay(options: RetryOptions, attempt: number, random: () => number = Math.random): number {
  const factor = 1 + options.randomizationFactor * (random() * 2 - 1);
  const delay = options.delayFactorMs * 2 ** Math.min(attempt, 31) * factor;
  return Math.min(delay, options.maxDelayMs);
}

/**
 * Runs `action` until it succeeds, at most `maxAttempts` times. Only a failure
 * that `retryIf` accepts is tried again; the last failure, or one it does not
 * accept, reaches the caller.
 */
export async function retry<T>(
  action: () => Promise<T>,
  options: RetryOptions,
  retryIf: (error: unknown) => boolean,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await action();
    } catch (error) {
      if (attempt + 1 >= options.maxAttempts || !retryIf(error)) throw error;
    }
    await wait(retryDelay(options, attempt));
  }
}
