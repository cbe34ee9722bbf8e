// One line for a VLAN: its mode and its values, or "Untagged".
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { formatVlanValues, type VlanLike } from '../subnets/vlan-format';
import { PORT_GROUP } from './texts';

export function useVlanLabel(): (vlan: VlanLike | null | undefined) => string {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  return useCallback(
    (vlan) =>
      vlan
        ? t('{{type}} · {{values}}', {
            type: t(vlan.type ?? '', { context: 'vlanMode' }),
            values: formatVlanValues(vlan),
          })
        : t('Untagged'),
    [t],
  );
}
