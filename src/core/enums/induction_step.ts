/**
 * A string enum with one step, whose value equals its name.
 */
export enum InductionStep {
  Complete = 'Complete',
}
