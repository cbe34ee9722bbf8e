import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatIpv4, Input } from '@kit';
import type { IPStore } from './ip-store';

export interface IPInputProps {
  ip: IPStore;
  locator?: string;
  label?: ReactNode;
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  hint?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The masked IPv4 field of an `IPStore`: loading while the server checks, then its error. */
export const IPInput = observer(function IPInput({ ip, ...field }: IPInputProps) {
  return (
    <Input
      {...field}
      type="input"
      placeholder="___.___.___.___"
      value={ip.value}
      format={formatIpv4}
      onChange={(text) => ip.setValue(text)}
      error={ip.error ?? ip.checkError ?? null}
      forceState={ip.isLoading ? 'loading' : undefined}
    />
  );
});
