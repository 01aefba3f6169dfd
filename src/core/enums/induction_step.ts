export enum InductionStep {
  Complete = 'Complete',
}

export function inductionStepToString(step: InductionStep): string {
  return `InductionStep.${step}`;
}
