/*
 * Shows an operating system as an icon with its label, in the form's current language.
 */
import { useTranslation } from 'react-i18next';
import { Icon, Text, type IconName } from '@kit';
import { osTypeToIcon } from '../../../../../../lib/api/resources/virtual-machines';
import { osLabel } from '../../../../../../lib/utils';
import classes from './devices.module.css';

export function OSName({ os }: { os?: { icon?: string; name?: string } | null }) {
  const { i18n } = useTranslation('virtualMachines');
  // Null and undefined are drawn as a dash, so callers need not check first.
  if (!os) return <>-</>;
  return (
    <span className={classes.row}>
      <Icon name={osTypeToIcon(os.icon) as IconName} size={16} />
      <Text type="body_short_sm">{osLabel(os, i18n)}</Text>
    </span>
  );
}
