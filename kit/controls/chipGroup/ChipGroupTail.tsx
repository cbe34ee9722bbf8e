/*
 * Lists the chips it is given as action items, under an optional search box. The typed text is
 * local state and filters the list on each render by a case-insensitive match on the label,
 * keeping the caller's order. `buttonShowAll` follows the items and stays there whatever the
 * search finds.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useKitTranslation } from '../../i18n';
import { ActionList } from '../actionList/ActionList';
import { ActionListItem } from '../actionList/ActionListItem';
import { Badge } from '../badge/Badge';
import type { ChipProps, ChipSize } from '../chip/Chip';
import { ActionListInput } from '../input/ActionListInput';

export const SEARCH_PLACEHOLDER = 'Type something to search...';

export interface ChipGroupTailProps {
  chips: readonly ChipProps[];
  withSearch?: boolean;
  size?: ChipSize;
  buttonShowAll?: ReactNode;
}

/**
 * Only string and number labels can be searched. Any other node gives an empty text, which
 * contains no needle, so such a chip leaves the list as soon as something is typed.
 */
function labelText(label: ReactNode): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

export function ChipGroupTail({ chips, withSearch, size, buttonShowAll }: ChipGroupTailProps) {
  const { t } = useKitTranslation();
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  // An empty needle skips the filter, so chips with node labels show too. "UN" finds "Unhealthy",
  // as both sides are lowered first.
  const found = needle
    ? chips.filter((chip) => labelText(chip.label).toLowerCase().includes(needle))
    : chips;
  return (
    <ActionList
      header={
        withSearch ? (
          <ActionListInput
            autoFocus
            placeholder={t(SEARCH_PLACEHOLDER)}
            value={search}
            onChange={setSearch}
          />
        ) : undefined
      }
      content={
        <>
          {found.map((chip, i) => (
            <ActionListItem
              key={i}
              size={size === 'sm' ? 'sm' : 'md'}
              mainLabel={chip.label ?? ''}
              leftAvatar={chip.iconLeading ? { icon: chip.iconLeading } : chip.avatarLeading}
              extra={
                chip.chipTrailing && (
                  <Badge
                    type="fuchsia"
                    border
                    size="sm"
                    label={chip.chipTrailing.label}
                    iconLeading={chip.chipTrailing.iconLeading}
                  />
                )
              }
              disabled={chip.disabled}
              onClick={chip.onClick}
              unhoverable={!chip.onClick}
            />
          ))}
          {buttonShowAll}
        </>
      }
    />
  );
}
