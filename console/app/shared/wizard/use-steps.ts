/*
 * Keeps a wizard's current step and decides what the back and forward actions do from it. Both
 * move through setStep, which switches the step first and then returns whatever the page's
 * transition callback gives, so a slow or failing transition is already on the new step. Forward
 * turns into a submit on the last step or when editing, and back turns into a close on the first
 * step or when editing. Submit and transition share one busy flag and one error, which a move to
 * another step clears.
 */
import { useCallback, useRef, useState } from 'react';
import type { StepDescriptor, Transition, ValidatedSteps } from './model';

export interface UseStepsOptions {
  steps: readonly StepDescriptor[];
  initialStep?: string;
  validatedSteps?: ValidatedSteps;
  isEdit?: boolean;
  onClose: () => void;
  onSubmit: () => unknown;
  onTransition?: (transition: Transition) => unknown;
  hijackForward?: () => void;
}

export interface StepsState {
  step: string;
  setStep: (toStep: string) => unknown;
  back: () => void;
  forward: () => Promise<void>;
  isTransitionAvailable: (nextStep: string) => boolean;
  isSubmitting: boolean;
  isTransitioning: boolean;
  error: unknown;
  isFirstStep: boolean;
  isLastStep: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The current step of a wizard and its moving rules; no resource data lives here. */
export function useSteps({
  steps,
  initialStep,
  validatedSteps,
  isEdit = false,
  onClose,
  onSubmit,
  onTransition,
  hijackForward,
}: UseStepsOptions): StepsState {
  const [step, setCurrent] = useState(() => initialStep ?? steps[0]?.value ?? '');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isTransitioning, setIsTransitioning] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // Presses that arrive before the busy state is drawn must not start a second run.
  const busy = useRef(false);

  // Positions are looked up each time: pages drop steps by mode.
  const indexOf = useCallback((id: string) => steps.findIndex((s) => s.value === id), [steps]);
  const index = indexOf(step);
  const isFirstStep = index <= 0;
  const isLastStep = index === steps.length - 1;

  const setStep = useCallback(
    (toStep: string) => {
      // Direction follows the positions in the list; choosing the step already shown counts as
      // "back" and keeps the error.
      const direction = indexOf(toStep) > indexOf(step) ? 'forward' : 'back';
      if (toStep !== step) setError(undefined);
      setCurrent(toStep);
      return onTransition?.({ from: step, to: toStep, direction });
    },
    [indexOf, onTransition, step],
  );

  const back = useCallback(() => {
    if (isFirstStep || isEdit) {
      onClose();
      return;
    }
    // There is no error display for going back: a rejected transition is dropped here so it does
    // not surface as an unhandled rejection.
    void Promise.resolve(setStep(steps[index - 1].value)).catch(() => undefined);
  }, [index, isEdit, isFirstStep, onClose, setStep, steps]);

  const forward = useCallback(async () => {
    if (hijackForward) {
      hijackForward();
      return;
    }
    if (busy.current) return;
    if (isLastStep || isEdit) {
      busy.current = true;
      setIsSubmitting(true);
      try {
        await onSubmit();
      } catch (failure) {
        setError(failure);
        return;
      } finally {
        // Runs on failure too, before the return takes effect, so a refused submit can be pressed
        // again.
        busy.current = false;
        setIsSubmitting(false);
      }
      onClose();
      return;
    }
    const pending = setStep(steps[index + 1].value);
    // A transition that returns no promise is finished already, so no loading state flashes up.
    if (!isThenable(pending)) return;
    busy.current = true;
    setIsTransitioning(true);
    try {
      await pending;
    } catch (failure) {
      setError(failure);
    } finally {
      busy.current = false;
      setIsTransitioning(false);
    }
  }, [hijackForward, index, isEdit, isLastStep, onClose, onSubmit, setStep, steps]);

  const isTransitionAvailable = useCallback(
    (nextStep: string) => {
      const from = indexOf(step);
      const to = indexOf(nextStep);
      if (from < 0 || to < 0) throw new Error(`invalid step ${nextStep}`);
      if (to <= from || !validatedSteps) return true;
      // Covers the current step up to, but not including, the target: from 0 to 2 it needs steps 0
      // and 1 to be true, and an absent flag counts as not complete.
      return steps.slice(from, to).every((s) => Boolean(validatedSteps[s.value]));
    },
    [indexOf, step, steps, validatedSteps],
  );

  return {
    step,
    setStep,
    back,
    forward,
    isTransitionAvailable,
    isSubmitting,
    isTransitioning,
    error,
    isFirstStep,
    isLastStep,
  };
}
