/*
 * Shows a machine's operating system as an icon with a text that osLabel works out from the type
 * and the note. Without a text it shows a Dash.
 */
import { useTranslation } from 'react-i18next';
import { AvatarItem, type IconName } from '@kit';
import { osLabel } from '../../lib/utils';
import { osTypeToIcon } from '../../lib/api/resources/virtual-machines';
import { Dash } from './Dash';

export interface VmLabel {
  osType?: string | null;
  note?: string | null;
}

export function OperatingSystem({ label }: { label?: VmLabel | null }) {
  const { i18n } = useTranslation('app');
  // The type is upper-cased once here, so the label and the icon are looked up with the same
  // spelling.
  const osType = label?.osType ? label.osType.toUpperCase() : undefined;
  const text = osLabel({ icon: osType, name: label?.note ?? undefined }, i18n);
  if (!text) return <Dash />;
  return (
    <AvatarItem
      size="sm"
      color="neutral"
      icon={osTypeToIcon(osType) as IconName}
      primaryLabel={text}
    />
  );
}
