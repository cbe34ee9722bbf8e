import { observer } from 'mobx-react-lite';
import { formatIpv4, Input } from '@kit';
import type { IPStore } from './ip-store';

export interface IPInputProps {
  store: IPStore;
  locator?: string;
  disabled?: boolean;
  label?: string;
}

/** The masked IPv4 field of an `IPStore`: loading while the server checks, then its error. */
export const IPInput = observer(function IPInput({
  store,
  locator,
  disabled,
  label,
}: IPInputProps) {
  return (
    <Input
      type="input"
      locator={locator}
      label={label}
      disabled={disabled}
      placeholder="___.___.___.___"
      value={store.value}
      format={formatIpv4}
      onChange={(text) => store.setValue(text)}
      error={store.error ?? null}
      showErrorImmediately
      forceState={store.isLoading ? 'loading' : store.checkMessage ? 'error' : undefined}
    />
  );
});
