// The internal adapters of a port group's row, each leading to the switch's adapters tab.
import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { ChipGroup, Text, type ChipProps } from '@kit';
import { networksRoutes } from '@console/lib/routes';

export interface AdapterChipsProps {
  dSwitchId: string;
  adapters: readonly { id: string; name?: string | null }[];
}

export function AdapterChips({ dSwitchId, adapters }: AdapterChipsProps) {
  const navigate = useNavigate();
  if (adapters.length === 0) return <Text type="body_short_sm">-</Text>;
  const open = (event: MouseEvent) => {
    // The chip leads away; the row is not chosen on the way.
    event.stopPropagation();
    void navigate(networksRoutes.distributedSwitch(dSwitchId, 'internalAdapters'));
  };
  const chips = adapters.map((adapter): ChipProps => ({
    type: 'info',
    size: 'md',
    label: adapter.name || adapter.id,
    iconLeading: 'systems__physical_adapter',
    onClick: open,
  }));
  return <ChipGroup chips={chips} size="md" maxChips={1} type="info" />;
}
