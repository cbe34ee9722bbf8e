// A subject's access as one chip row of a table cell: the global grant, then one chip per kind.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipGroup, Text, type ChipProps, type ChipSize, type IconName } from '@kit';
import { resourceToIcon } from '../../lib/utils/resource-icons';
import { collectAccess, type EmbeddedRecords, type ResourceKey } from './collect-access';

export interface AccessChipsProps {
  records?: EmbeddedRecords | null;
  size?: ChipSize;
  selfKey?: ResourceKey;
}

const MAX_CHIPS = 3;

export function AccessChips({ records, size = 'md', selfKey }: AccessChipsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'AccessChips' });
  // The key is taken apart into plain values, so the memo holds when a caller passes a new object
  // with the same type and id on every render.
  const selfType = selfKey?.type;
  const selfId = selfKey?.id;
  const access = useMemo(
    () =>
      collectAccess(records, { selfKey: selfType ? { type: selfType, id: selfId } : undefined }),
    [records, selfType, selfId],
  );
  const chips: ChipProps[] = [];
  // Any number of global grants makes one chip, pushed ahead of the kinds.
  if (access.global.length) {
    chips.push({
      type: 'success',
      label: t('GACL'),
      avatarLeading: { icon: resourceToIcon.GLOBAL as IconName },
    });
  }
  // A kind without a translation shows its raw type; the trailing label is the number of its ids.
  for (const group of access.groups) {
    chips.push({
      type: 'info',
      label: t(group.type as never, { defaultValue: group.type }),
      avatarLeading: { icon: resourceToIcon[group.type] as IconName | undefined },
      chipTrailing: { label: String(group.ids.length) },
    });
  }
  if (!chips.length) return <Text type="body_short_sm">-</Text>;
  // The total is passed only when something is hidden: 2 chips with a `hiddenCount` of 3 give 5.
  return (
    <ChipGroup
      chips={chips}
      size={size}
      type="info"
      maxChips={MAX_CHIPS}
      total={access.hiddenCount > 0 ? chips.length + access.hiddenCount : undefined}
    />
  );
}
