// A subject's access as fact cells of its summary card, one per resource kind.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Chip, ChipGroup, Factoid, type ChipProps, type IconName } from '@kit';
import { resourceToIcon } from '../../lib/utils/resource-icons';
import {
  ClustersChip,
  DataStoreChips,
  DSwitchesChips,
  HostsChips,
  VMChips,
} from '../resourceChips';
import {
  collectAccess,
  type EmbeddedRecords,
  type ResourceKey,
  type ResourceRef,
} from './collect-access';
import { DHCPPoolsChips, ImagesChips } from './SubjectResourceChips';

export interface AccessFactoidItemProps {
  type: string;
  resources: readonly ResourceRef[];
}

/** The content of one kind's cell: the kind's own chips, as many as the width allows. */
export function AccessFactoidItem({ type, resources }: AccessFactoidItemProps) {
  // Kinds with chips of their own are matched by exact type; any other string takes the default
  // branch, so a new kind still gets a readable cell.
  switch (type) {
    case 'VIRTUAL_MACHINE':
      return <VMChips list={resources} maxChips="auto" />;
    case 'DSWITCH':
      return <DSwitchesChips list={resources} maxChips="auto" />;
    case 'CLUSTER':
      // Clusters and hosts pass through `named` first, so a resource without a name is shown by
      // its id.
      return <ClustersChip clusters={resources.map(named)} maxChips="auto" />;
    case 'DATA_STORE':
      return <DataStoreChips list={resources} maxChips="auto" />;
    case 'SERVER':
      return <HostsChips list={resources.map(named)} autoWidth />;
    case 'IMAGE':
      // The limit here is a number and not "auto"; the largest safe integer puts no practical cap
      // on the list.
      return <ImagesChips images={resources} maxChips={Number.MAX_SAFE_INTEGER} />;
    case 'DHCP_POOL':
      return <DHCPPoolsChips list={resources} maxChips={Number.MAX_SAFE_INTEGER} />;
    // The fallback labels a chip with the name, else the id, and passes no icon when the type is
    // not in `resourceToIcon`.
    default:
      return (
        <ChipGroup
          size="md"
          type="info"
          maxChips="auto"
          chips={resources.map((resource): ChipProps => ({
            type: 'info',
            label: resource.name ?? resource.id,
            avatarLeading: { icon: resourceToIcon[type] as IconName | undefined },
          }))}
        />
      );
  }
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated. Only a missing name is replaced; an empty one stays.
 */
const named = (resource: ResourceRef) => ({ ...resource, name: resource.name ?? resource.id });

export interface AccessFactoidsProps {
  records?: EmbeddedRecords | null;
  selfKey?: ResourceKey;
}

/** The cells alone: the host card's `FactoidsGroup` lays them out beside its other facts. */
export function AccessFactoids({ records, selfKey }: AccessFactoidsProps) {
  // No key prefix here, since the titles come from two branches, `ResourceAvatarItem` and
  // `AccessChips`.
  const { t } = useTranslation('app');
  // The access tables' own texts: always loaded, unlike those of the global access page.
  const { t: tAccess } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  // Plain values as memo dependencies: a new `selfKey` object with equal fields does not collect
  // the access again.
  const selfType = selfKey?.type;
  const selfId = selfKey?.id;
  const access = useMemo(
    () =>
      collectAccess(records, { selfKey: selfType ? { type: selfType, id: selfId } : undefined }),
    [records, selfType, selfId],
  );
  const hasGlobal = access.global.length > 0;
  // The global cell counts once, however many grants it holds. With it and two groups the count is
  // 3, so the cell at index 2 spans both columns; with three groups the count is 4 and no cell is
  // widened.
  const count = access.groups.length + (hasGlobal ? 1 : 0);
  if (count === 0) return null;
  // An odd last cell fills the row's two columns.
  const spanOf = (index: number) => (index === count - 1 && count % 2 === 1 ? 2 : 1);
  const badge = (n: number) => <Badge size="sm" type="info" label={String(n)} />;
  // The global cell takes index 0 when present, which shifts the groups by one; without that shift
  // the wrong cell would be judged the last. The global badge shows the number of grants, a
  // group's badge the number of its ids.
  return (
    <>
      {hasGlobal && (
        <Factoid
          locator="access-factoid GLOBAL"
          title={t('ResourceAvatarItem.GACL')}
          extra={badge(access.global.length)}
          span={spanOf(0)}
          enlarged
        >
          <Chip
            type={access.hasPropagatingGlobal ? 'success' : 'info'}
            label={tAccess(access.hasPropagatingGlobal ? 'Is propagated' : 'Is not propagated')}
            avatarLeading={{ icon: resourceToIcon.GLOBAL as IconName }}
          />
        </Factoid>
      )}
      {access.groups.map((group, n) => (
        <Factoid
          key={group.type}
          locator={`access-factoid ${group.type}`}
          title={t(`AccessChips.${group.type}` as never, { defaultValue: group.type })}
          extra={badge(group.ids.length)}
          span={spanOf(n + (hasGlobal ? 1 : 0))}
          enlarged
        >
          <AccessFactoidItem type={group.type} resources={group.resources} />
        </Factoid>
      ))}
    </>
  );
}
