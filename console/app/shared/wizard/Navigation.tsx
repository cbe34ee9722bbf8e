import { StepsTracker, Tabs } from '@kit';
import type { StepDescriptor } from './model';

export interface NavigationProps {
  steps: readonly StepDescriptor[];
  actualStep: string;
  setStep: (step: string) => unknown;
  isEdit?: boolean;
}

/** Tabs that reach every step when editing; a tracker that only shows the position when creating. */
export function Navigation({ steps, actualStep, setStep, isEdit = false }: NavigationProps) {
  if (steps.length <= 1) return null;
  if (isEdit) {
    return (
      <Tabs
        size="sm"
        filled
        tabs={steps.map(({ value, label }) => ({ value, label }))}
        value={actualStep}
        onChange={(value) => void setStep(value)}
      />
    );
  }
  return (
    <StepsTracker
      steps={steps.map((s) => s.label)}
      currentStepIndex={steps.findIndex((s) => s.value === actualStep)}
    />
  );
}
