export { CreateUpdateWizard } from './CreateUpdateWizard';
export type { CreateUpdateWizardProps, WizardBodyProps } from './CreateUpdateWizard';
export { Navigation } from './Navigation';
export type { NavigationProps } from './Navigation';
export { useSteps } from './use-steps';
export type { StepsState, UseStepsOptions } from './use-steps';
export type { StepDescriptor, Transition, TransitionDirection, ValidatedSteps } from './model';
