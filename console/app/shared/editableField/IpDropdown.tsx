// The editor of an address cell: automatic or fixed, and the fixed value with its check.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Input, SegmentedControl } from '@kit';
import { translateFieldError } from '../../lib/utils/translation';
import type { EditableField } from './field';

export type AddressMode = 'AUTO' | 'STATIC';

export interface IpDropdownProps {
  mode: AddressMode;
  setMode: (mode: AddressMode) => void;
  field: EditableField;
  /**
   * Locks the mode switch and also hides the input and its button, even in `STATIC` mode.
   */
  disabled?: boolean;
  /** Rewrites the text on every change, given the text before it. */
  format?: (next: string, previous: string) => string;
  placeholder?: string;
  close: () => void;
}

/**
 * `observer` makes the component render again when `tempValue` or `error` of an observable field
 * changes; neither arrives as a prop of its own.
 */
export const IpDropdown = observer(function IpDropdown({
  mode,
  setMode,
  field,
  disabled,
  format,
  placeholder,
  close,
}: IpDropdownProps) {
  const { t, i18n } = useTranslation('app', { keyPrefix: 'IpDropdown' });
  // An empty translation becomes `undefined`, so the input gets no error at all instead of an
  // empty one.
  const error = translateFieldError(i18n, field.error, true) || undefined;
  // Shared by Enter and the button. A field that answers at once closes the dropdown in the same
  // event; one that answers with a promise closes it when that resolves to true. A refusal leaves
  // it open, with `field.error` shown under the typed text.
  const commit = () => {
    const passed = field.submit();
    if (typeof passed === 'boolean') {
      if (passed) close();
    } else void passed.then((ok) => ok && close());
  };
  return (
    <div style={{ display: 'grid', gap: 8, padding: 8, minWidth: 220 }} data-locator="ip-dropdown">
      <SegmentedControl
        segments={[
          { value: 'AUTO', label: t('AUTO') },
          { value: 'STATIC', label: t('STATIC') },
        ]}
        value={mode}
        disabled={disabled}
        onChange={(next) => {
          setMode(next as AddressMode);
          // `STATIC` stays open because its address has yet to be typed and confirmed.
          if (next === 'AUTO') close();
        }}
        locator="ip-mode"
      />
      {mode === 'STATIC' && !disabled && (
        <>
          <Input
            type="input"
            value={field.tempValue}
            onChange={(text) => field.setTempValue(text)}
            format={format}
            placeholder={placeholder}
            error={error}
            showErrorImmediately
            onEnter={commit}
            autoFocus
          />
          <Button type="primary" size="sm" onClick={commit} locator="ip-confirm">
            {t('Confirm')}
          </Button>
        </>
      )}
    </div>
  );
});
