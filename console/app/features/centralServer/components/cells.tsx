import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator } from '@kit';
import type { CsClusterEntry } from '../../../lib/api/resources/central-server';
import { HOST_STATUS_COLOR, colorOf, type IndicatorType } from '../model';

/** The host of an entry, or "-" for an entry without one. */
export function HostCell({
  entry,
  color,
}: {
  entry: CsClusterEntry;
  color?: 'blue' | 'orange' | 'neutral';
}) {
  const server = entry.server;
  return (
    <AvatarItem
      size="sm"
      icon="systems__host"
      color={color}
      indicator={server ? colorOf(HOST_STATUS_COLOR, server.status) : undefined}
      primaryLabel={server?.name ?? '-'}
    />
  );
}

/** A state drawn by its map's indicator and its translated name, or "-" when there is none. */
export function StateCell({
  state,
  map,
  translate = true,
}: {
  state: string | null | undefined;
  map: Record<string, IndicatorType>;
  translate?: boolean;
}) {
  const { t } = useTranslation('centralServer');
  if (!state) return <>-</>;
  return <StatusIndicator type={colorOf(map, state)} label={translate ? t(state) : state} />;
}
