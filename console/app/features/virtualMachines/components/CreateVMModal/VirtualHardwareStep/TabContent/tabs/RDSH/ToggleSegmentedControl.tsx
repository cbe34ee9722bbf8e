/*
 * Maps a boolean to the two string segments and back, so callers deal only in true and false. It
 * keeps no state: the shown side changes once the parent passes a new `value`.
 */
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';

/** An allow switch: "Allowed" or "Disallowed". */
export function ToggleSegmentedControl({
  value,
  onChange,
  locator,
}: {
  value: boolean;
  onChange: (flag: boolean) => void;
  locator?: string;
}) {
  const { t } = useTranslation('virtualMachines');
  return (
    <SegmentedControl<'on' | 'off'>
      fullWidth
      size="md"
      locator={locator}
      value={value ? 'on' : 'off'}
      segments={[
        { value: 'on', label: t('Allowed') },
        { value: 'off', label: t('Disallowed') },
      ]}
      onChange={(next) => onChange(next === 'on')}
    />
  );
}
