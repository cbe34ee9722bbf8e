/*
 * Turns a boolean into a two-segment control and back: false selects INACTIVE, and picking ACTIVE
 * calls onChange(true). It holds no state, so the parent must pass the new active value back in.
 */
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';

/** The record's state: active (the default of a grant) or inactive. */
export function StatusChoice({
  active,
  onChange,
}: {
  active: boolean;
  onChange: (active: boolean) => void;
}) {
  const { t } = useTranslation('access');
  return (
    <SegmentedControl<'ACTIVE' | 'INACTIVE'>
      locator="access-status"
      value={active ? 'ACTIVE' : 'INACTIVE'}
      onChange={(next) => onChange(next === 'ACTIVE')}
      segments={[
        { value: 'ACTIVE', label: t('Active'), indicator: 'success' },
        { value: 'INACTIVE', label: t('Inactive'), indicator: 'neutral' },
      ]}
    />
  );
}
