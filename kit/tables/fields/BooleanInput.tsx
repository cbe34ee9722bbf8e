/*
 * Draws a boolean as a two-part control, translating between true or false and the control's `yes`
 * and `no` texts.
 */
import { SegmentedControl } from '../../controls/segmented/SegmentedControl';
import { useKitTranslation } from '../../i18n';

export interface BooleanInputProps {
  /**
   * The label for yes comes first, then the one for no.
   */
  labels?: readonly [string, string];
  /**
   * Undefined is drawn like false.
   */
  value: boolean | undefined;
  onChange: (value: boolean) => void;
}

/** A yes/no choice of a filter rule; reports booleans, not texts. */
export function BooleanInput({ labels, value, onChange }: BooleanInputProps) {
  const { t } = useKitTranslation();
  return (
    <SegmentedControl
      size="sm"
      value={value === true ? 'yes' : 'no'}
      onChange={(choice) => onChange(choice === 'yes')}
      segments={[
        { value: 'yes', label: labels?.[0] ?? t('Yes') },
        { value: 'no', label: labels?.[1] ?? t('No') },
      ]}
    />
  );
}
