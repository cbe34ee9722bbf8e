/**
 * Tells whether a step's index lies before, at or after the current one.
 */
export type StepState = 'visited' | 'current' | 'unvisited';

export function stepState(index: number, currentStepIndex: number): StepState {
  if (index < currentStepIndex) return 'visited';
  return index === currentStepIndex ? 'current' : 'unvisited';
}
