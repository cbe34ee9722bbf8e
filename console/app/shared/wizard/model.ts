export interface StepDescriptor {
  value: string;
  label: string;
}

/** `true`: complete; `false`: invalid; absent: nothing known. */
export type ValidatedSteps = Readonly<Partial<Record<string, boolean>>>;

export type TransitionDirection = 'forward' | 'back';

export interface Transition {
  from: string;
  to: string;
  direction: TransitionDirection;
}
