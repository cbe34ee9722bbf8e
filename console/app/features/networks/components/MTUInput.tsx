import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Checkbox, Input } from '@kit';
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

/** What `InheritableMTU` reads and sets of its dialog's step. */
export interface InheritableMTUStep {
  mtu: string;
  setMTU(text: string): void;
  isMTUValid: boolean;
  mtuInherited: boolean;
  setMTUInherited(inherited: boolean): void;
}

/**
 * The MTU field beside the box that takes the switch's MTU instead; `inheritLabel` is the
 * dialog's own text for that box.
 */
export const InheritableMTU = observer(function InheritableMTU({
  step,
  switchMTU,
  inheritLabel,
  locator,
}: {
  step: InheritableMTUStep;
  switchMTU: number | undefined;
  inheritLabel: string;
  locator: string;
}) {
  return (
    <>
      <MTUInput
        value={step.mtu}
        onChange={(text) => step.setMTU(text)}
        isValid={step.isMTUValid}
        inheritedValue={step.mtuInherited ? String(switchMTU ?? '') : undefined}
        locator={locator}
      />
      <Checkbox
        value={step.mtuInherited}
        onChange={(inherited) => step.setMTUInherited(inherited)}
        trailingLabel={inheritLabel}
      />
    </>
  );
});
