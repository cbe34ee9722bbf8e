import { dequal } from 'dequal';
import type { ValidatedSteps } from './model';

/**
 * The values a user has entered in a wizard, by part. A part still being read is `undefined`
 * (its first value read counts as its opening one); an empty choice is `null`.
 */
export type WizardDraft = Readonly<Record<string, unknown>>;

/** What the store-driven frame reads of a wizard's store. */
export interface WizardStore {
  readonly isEdit: boolean;
  readonly isLoading: boolean;
  readonly error?: unknown;
  readonly name?: string;
  /** The steps shown; a store that names them otherwise hands them to the frame itself. */
  readonly actualSteps?: readonly string[];
  readonly validatedSteps?: ValidatedSteps;
  /** Plain values only: compared with those at opening to tell whether closing drops a change. */
  readonly draft: WizardDraft;
  submit(): unknown;
}

/** The opening values with every part that has been read since filled in. */
export function noteOpening(opening: WizardDraft, draft: WizardDraft): WizardDraft {
  const missing = Object.keys(draft).filter(
    (part) => opening[part] === undefined && draft[part] !== undefined,
  );
  if (missing.length === 0) return opening;
  return { ...opening, ...Object.fromEntries(missing.map((part) => [part, draft[part]])) };
}

/** Whether a part known at opening holds another value now. */
export function isDraftChanged(opening: WizardDraft, draft: WizardDraft): boolean {
  return Object.keys(opening).some(
    (part) => opening[part] !== undefined && !dequal(opening[part], draft[part]),
  );
}
