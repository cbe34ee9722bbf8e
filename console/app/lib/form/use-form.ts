/*
 * Holds a form's values, validates them and runs its submit, with one attempt at a time owning the
 * submitting flag. A change goes through `setValue`, and the new values lead to new `errors` and a
 * new `isValid`. `submit` reads the latest values, validity and options through refs, so it needs
 * no rebuilding when they change, and passes failures to `useFormError`. Fields get their share
 * through `context`, while the form's owner uses the returned actions and flags.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NormalisedFailure } from './errors';
import { checkValues, type Validator } from './validators';
import type { FormBannerError, FormContextValue, FormErrorMap, FormValues } from './form-context';
import { useFormError, type MapError } from './use-form-error';
import { useSubmitting } from './use-submitting';

export interface FormOptions<V extends FormValues = FormValues> {
  initialValues: V;
  /**
   * Compared by identity: a new object on every render repeats the checks and renews the context
   * value.
   */
  validators?: Partial<Record<keyof V & string, readonly Validator[]>>;
  /**
   * Applied in `setValue` before storing, so `onChange` receives the formatted value;
   * `initialValues` do not pass through here.
   */
  formatters?: Partial<Record<keyof V & string, (value: unknown) => unknown>>;
  onChange?: (name: string, value: unknown) => void;
  mapError?: MapError;
  /**
   * Submits once without the user, as soon as the values are valid, be it at mount or later.
   */
  autoSubmit?: boolean;
  onSubmit: (values: V) => Promise<unknown>;
  onCancel?: () => void;
}

export interface UseFormResult {
  context: FormContextValue;
  error: FormBannerError | undefined;
  submit: () => Promise<void>;
  isSubmitting: boolean;
  isSubmittingTooLong: boolean;
  originalError: NormalisedFailure | undefined;
  setFormError: (map: FormErrorMap | undefined) => void;
  cancel: () => void;
}

/**
 * A rejection with this message counts as a cancellation and sets no form error.
 */
const CANCELED = 'canceled';

export function useForm<V extends FormValues>(options: FormOptions<V>): UseFormResult {
  // Initial values are read on the first render only; passing others later does not reset the
  // form.
  const [values, setValues] = useState<V>(options.initialValues);
  const [isDirty, setDirty] = useState(false);
  const { isSubmitting, setSubmitting, isTooLong } = useSubmitting();
  const { formError, setFormError, handleError, originalError } = useFormError(options.mapError);
  // The latest options, read by callbacks that outlive a drawing.
  const latest = useRef(options);
  latest.current = options;
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // Number of the attempt that owns the flag. It is a ref because a second `submit` before the
  // next render must already see it.
  const running = useRef<number | undefined>(undefined);
  // Never reset, so numbers do not repeat. If attempt 1 is cancelled and 2 starts, 1 settles to
  // find 2 in `running` and leaves the flag alone.
  const attempts = useRef(0);
  const autoSubmitUsed = useRef(false);

  const errors = useMemo(
    () => checkValues(values, options.validators as Record<string, readonly Validator[]>),
    [values, options.validators],
  );
  const isValid = Object.values(errors).every((e) => !e);
  const validRef = useRef(isValid);
  validRef.current = isValid;

  const setValue = useCallback((name: string, value: unknown) => {
    const formatter = latest.current.formatters?.[name as keyof V & string];
    const stored = formatter ? formatter(value) : value;
    // Builds on the previous state, so two fields set in the same event do not undo each other.
    setValues((previous) => ({ ...previous, [name]: stored }));
    latest.current.onChange?.(name, stored);
  }, []);

  const submit = useCallback(async () => {
    if (running.current !== undefined) return;
    // Comes before the validity check so that a refused submit still marks the form dirty.
    setDirty(true);
    if (!validRef.current) return;
    const attempt = ++attempts.current;
    running.current = attempt;
    setSubmitting(true);
    try {
      await latest.current.onSubmit(valuesRef.current);
    } catch (failure) {
      if ((failure as { message?: unknown } | null)?.message !== CANCELED) handleError(failure);
    } finally {
      // A cancelled attempt no longer owns the flag.
      if (running.current === attempt) {
        running.current = undefined;
        setSubmitting(false);
      }
    }
  }, [handleError, setSubmitting]);

  // Releases the flag at once without waiting for the promise of `onSubmit`; ending that work is
  // left to `onCancel`.
  const cancel = useCallback(() => {
    latest.current.onCancel?.();
    running.current = undefined;
    setSubmitting(false);
  }, [setSubmitting]);

  useEffect(() => {
    if (!options.autoSubmit || !isValid || autoSubmitUsed.current) return;
    // Marked before the attempt, so a failed automatic submit is not repeated when the values turn
    // valid again.
    autoSubmitUsed.current = true;
    void submit();
  }, [options.autoSubmit, isValid, submit]);

  const clearFormError = useCallback(() => setFormError(undefined), [setFormError]);
  const context = useMemo<FormContextValue>(
    () => ({ values, setValue, errors, isDirty, isSubmitting, formError, clearFormError }),
    [values, setValue, errors, isDirty, isSubmitting, formError, clearFormError],
  );
  return {
    context,
    error: formError?._form,
    submit,
    isSubmitting,
    isSubmittingTooLong: isTooLong,
    originalError,
    setFormError,
    cancel,
  };
}
