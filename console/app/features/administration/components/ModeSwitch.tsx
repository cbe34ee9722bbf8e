/*
 * Draws the choice between automatic and manual mode as two segments. The caller owns the mode: it
 * passes the current one in and is told of a new one through the callback.
 */
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import type { SectionMode } from '../stores/custom-oidc-section-store';
import { IDENTITY_SOURCES } from './idp-texts';

/** Discovery from one address, or the values typed in. */
export function ModeSwitch({
  value,
  onChange,
  locator,
}: {
  value: SectionMode;
  onChange: (mode: SectionMode) => void;
  locator?: string;
}) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  return (
    <SegmentedControl<SectionMode>
      segments={[
        { value: 'auto', label: t('Automatic') },
        { value: 'manual', label: t('Manual') },
      ]}
      value={value}
      onChange={onChange}
      size="sm"
      locator={locator}
    />
  );
}
