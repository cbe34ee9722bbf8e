import { observer } from 'mobx-react-lite';
import { Input } from '@kit';
import type { NumberStore } from '../../stores/knobs';
import { useCellName } from './cell-name';

export interface NumberInputProps {
  store: NumberStore;
  size?: 'sm' | 'md';
  locator?: string;
}

/** A text field of a number store: every edit is filtered by the store. */
export const NumberInput = observer(function NumberInput({
  store,
  size = 'sm',
  locator,
}: NumberInputProps) {
  const name = useCellName();
  return (
    <Input
      aria-label={name}
      type="input"
      size={size}
      value={store.inputValue}
      onChange={(text) => store.setInputValue(text)}
      forceState={store.isValid ? 'basic' : 'error'}
      locator={locator}
    />
  );
});
