import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { MAX_MTU, MIN_MTU } from '../model';

export interface MTUInputProps {
  value: string;
  onChange: (text: string) => void;
  isValid: boolean;
  disabled?: boolean;
  /** Given (even empty), the field shows it in place of `value` and cannot be changed. */
  inheritedValue?: string;
  locator?: string;
}

/** The MTU field of every switch dialog, bounded by the switches' MTU range. */
export function MTUInput({
  value,
  onChange,
  isValid,
  disabled,
  inheritedValue,
  locator = 'mtu-input',
}: MTUInputProps) {
  const { t } = useTranslation('networks');
  const inherited = inheritedValue !== undefined;
  return (
    <Input
      type="number"
      aria-label={t('MTU (Bytes)')}
      value={inherited ? inheritedValue : value}
      onChange={onChange}
      placeholder={`${MIN_MTU}-${MAX_MTU}`}
      min={MIN_MTU}
      max={MAX_MTU}
      step={1}
      maximumFractionDigits={0}
      forceState={isValid ? undefined : 'error'}
      disabled={inherited || disabled}
      locator={locator}
    />
  );
}
