/*
 * Draws the facts of one switch from its loaded record: status, clusters, three lists of connected
 * objects, MTU and port count. A table of tuples feeds the three lists, so each gets the same
 * count badge and the same chips, which lead to the matching section of the switch page. Missing
 * counts and a missing MTU are shown as zero, and a missing status as a dash.
 */
import { useTranslation } from 'react-i18next';
import {
  Badge,
  ChipGroup,
  Factoid,
  FactoidsGroup,
  Skeleton,
  StatusIndicator,
  Text,
  type ChipProps,
  type IconName,
} from '@kit';
import { networksRoutes } from '@console/lib/routes';
import { ClustersChip } from '@console/shared/resourceChips';
import { useLink } from '@console/shared/resourceChips/use-link';
import { HEALTHY, portCount, type SwitchRecord } from '../../model';
import type { SwitchSection } from './Page';

/**
 * Named after one field but used for all three lists; the uplinks are cast to it.
 */
type RefList = SwitchRecord['portGroupRefs'];

/**
 * A missing total counts as 0, so the badge is drawn even when the record has no such list.
 */
const countBadge = (total: number | undefined, locator: string) => (
  <Badge size="sm" type="default" label={String(total ?? 0)} locator={locator} />
);

/**
 * Draws one chip for each reference in the slice. All of them lead to the same section `to`, not
 * to the single object.
 */
function RefChips({ refs, icon, to }: { refs: RefList; icon: IconName; to: string }) {
  const link = useLink();
  // Covers a missing list as well as an empty one. The hook above must stay before this return, so
  // that it runs on every render.
  if (!refs?.total) return <Text type="body_short_sm">0</Text>;
  // Chips come from `slice` and the badge from `total`, so the two can differ if the slice holds
  // only part of the list. An unnamed object is shown by its id.
  const chips = (refs.slice ?? []).map((ref): ChipProps => ({
    type: 'info',
    size: 'sm',
    label: ref.name ?? ref.id,
    iconLeading: icon,
    onClick: link(to),
  }));
  return <ChipGroup chips={chips} size="sm" maxChips="auto" />;
}

/** The switch's main facts: health, what it connects, its MTU and ports. */
export function General({ dSwitch }: { dSwitch?: SwitchRecord }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  // The record is undefined while loading; everything below may rely on it.
  if (!dSwitch) return <Skeleton width="100%" height={240} />;
  const section = (name: SwitchSection) => networksRoutes.distributedSwitch(dSwitch.id, name);
  // An MTU of 1500 reads "1500 bytes" in English, and a missing one counts as 0.
  const mtu = t('{{count}} bytes', { count: dSwitch.mtu?.default ?? 0 });
  // Each tuple holds the title key, references, icon, target section and locator part. The last
  // two differ in spelling: "portGroups" is the section, while "port-groups" builds the locators
  // "dswitch-port-groups" and "dswitch-port-groups-count".
  const lists: [string, RefList, IconName, SwitchSection, string][] = [
    [
      'general.portGroups.label',
      dSwitch.portGroupRefs,
      'technology__portgroup',
      'portGroups',
      'port-groups',
    ],
    [
      'general.uplinks.label',
      dSwitch.uplinkRefs as RefList,
      'systems__physical_adapter',
      'uplinks',
      'uplinks',
    ],
    [
      'general.internalAdapter.label',
      dSwitch.internalAdapterRefs,
      'systems__physical_adapter',
      'internalAdapters',
      'internal-adapters',
    ],
  ];
  // Any status other than `HEALTHY` gets the error colour, including a missing one, whose label is
  // "-".
  return (
    <div data-locator="dswitch-general">
      <Text type="heading_sm">{t('general.header')}</Text>
      <FactoidsGroup columns={2}>
        <Factoid enlarged span={2} title={t('general.status.label')} locator="dswitch-status">
          <StatusIndicator
            type={dSwitch.status === HEALTHY ? 'success' : 'error'}
            label={dSwitch.status ? t(dSwitch.status) : '-'}
          />
        </Factoid>
        <Factoid
          enlarged
          span={2}
          title={t('general.clusters.label')}
          extra={countBadge(dSwitch.clusterRefs?.total, 'dswitch-clusters-count')}
          locator="dswitch-clusters"
        >
          {dSwitch.clusterRefs?.total ? (
            <ClustersChip clusters={dSwitch.clusterRefs.slice} size="sm" maxChips={1} />
          ) : (
            <Text type="body_short_sm">0</Text>
          )}
        </Factoid>
        {lists.map(([title, refs, icon, to, locator]) => (
          <Factoid
            key={title}
            enlarged
            span={2}
            title={t(title)}
            extra={countBadge(refs?.total, `dswitch-${locator}-count`)}
            locator={`dswitch-${locator}`}
          >
            <RefChips refs={refs} icon={icon} to={section(to)} />
          </Factoid>
        ))}
        <Factoid enlarged title={t('general.mtu.label')} locator="dswitch-mtu">
          {mtu}
        </Factoid>
        <Factoid enlarged title={t('general.mtuDefault.label')} locator="dswitch-mtu-default">
          {mtu}
        </Factoid>
        <Factoid enlarged span={2} title={t('general.ports.label')} locator="dswitch-ports">
          {portCount(dSwitch)}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}
