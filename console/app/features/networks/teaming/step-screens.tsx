// What both dialogs' teaming screens share: the step store handed down by context, and the switch
// between a team taken from elsewhere and one of the dialog's own.
import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { TEAMING } from './texts';

/** A context for one dialog's step store, and the hook that insists on it. */
export function stepStoreContext<T>(missing: string) {
  const Context = createContext<T | undefined>(undefined);
  function useStepStore(): T {
    const store = useContext(Context);
    if (!store) throw new Error(missing);
    return store;
  }
  return [Context, useStepStore] as const;
}

export interface ExtendingSwitchProps<T extends string> {
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
}

/** The choices of either dialog, each labelled in the dialog's own translation context. */
type Choice = 'TEAMING_FROM_PG' | 'TEAMING_FROM_NAT' | 'CUSTOM_TEAMING';

interface ChoicesProps<T extends Choice> extends ExtendingSwitchProps<T> {
  choices: readonly T[];
  context: 'internalAdapter' | 'portGroup';
}

export function ExtendingChoices<T extends Choice>({
  choices,
  context,
  value,
  onChange,
  disabled,
}: ChoicesProps<T>) {
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  return (
    <SegmentedControl<T>
      size="md"
      fullWidth
      value={value}
      onChange={onChange}
      disabled={disabled}
      segments={choices.map((v) => ({ value: v, label: t(v as Choice, { context }) }))}
      locator="teaming-extending"
    />
  );
}
