/*
 * Offers the available IP modes as translated segments; it is fully controlled, so the selection
 * changes only when the parent passes a new value back.
 */
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { IP_MODES, type IPMode } from '../../consts';

export function IPModeSelector({
  value,
  onChange,
}: {
  value: IPMode;
  onChange: (mode: IPMode) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  return (
    <SegmentedControl
      fullWidth
      size="md"
      locator="ip-mode"
      value={value}
      segments={IP_MODES.map((mode) => ({ value: mode, label: t(mode) }))}
      onChange={onChange}
    />
  );
}
