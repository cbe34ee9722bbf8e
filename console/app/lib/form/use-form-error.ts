/*
 * Keeps a form's last failure in two shapes, the message map to show and the normalised failure
 * behind it, with `handleError` filling both from whatever was thrown.
 */
import { useCallback, useState } from 'react';
import { toFormError, type NormalisedFailure } from './errors';
import type { FormErrorMap } from './form-context';

export type MapError = (failure: NormalisedFailure) => FormErrorMap;

/**
 * Without a mapper the message goes under `_form`, the entry `useForm` returns as its `error`.
 */
const defaultMapError: MapError = (failure) => ({ _form: { message: failure.message } });

/** A failure turned into the form error map, kept until the next failure or a clean. */
export function useFormError(mapError: MapError = defaultMapError): {
  formError: FormErrorMap | undefined;
  /**
   * Replaces or clears the map alone; `originalError` stays until the next failure.
   */
  setFormError: (map: FormErrorMap | undefined) => void;
  handleError: (failure: unknown) => void;
  originalError: NormalisedFailure | undefined;
} {
  const [formError, setFormError] = useState<FormErrorMap | undefined>(undefined);
  const [originalError, setOriginalError] = useState<NormalisedFailure | undefined>(undefined);
  // Changes identity with `mapError`, and `submit` in `useForm` changes along with it.
  const handleError = useCallback(
    (failure: unknown) => {
      const normalised = toFormError(failure);
      setFormError(mapError(normalised));
      setOriginalError(normalised);
    },
    [mapError],
  );
  return { formError, setFormError, handleError, originalError };
}
