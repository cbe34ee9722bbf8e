// The uplink whose MAC an internal adapter clones; an uplink another adapter clones is taken.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import {
  AvatarItem,
  Badge,
  InfiniteSelect,
  Text,
  type OptionExtraInfoProps,
  type Selection,
} from '@kit';
import { listDSwitchUplinks, type Uplink } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors/use-paged-list';
import { INTERNAL_ADAPTER } from './texts';
import classes from './internal-adapters.module.css';

/** The page length of the uplink picker. */
export const UplinkSelector_perPage = PER_PAGE;

/**
 * Both the paged list and the read of a single uplink ask for these relations, because the badges
 * are built from them whether the uplink is an option or the chosen value.
 */
const UPLINK_WITH = [{ macSourceForInternalAdapterRef: {}, serverWithUplinkInfoRefs: {} }];
export const DSWITCH_REQUIRED = 'dSwitchId is required';

/**
 * Turns a bare id into its uplink record for the selector. Without a switch it rejects before any
 * request is made.
 */
async function getUplink(dSwitchId: string | undefined, id: string): Promise<Uplink | undefined> {
  if (!dSwitchId) throw new Error(DSWITCH_REQUIRED);
  const answer = await listDSwitchUplinks(dSwitchId, { with: UPLINK_WITH, filter: [{ id }] });
  // Matches the id again instead of taking the first row, so an answer without that uplink gives
  // undefined.
  return answer.data.data.find((uplink) => uplink.id === id);
}

/**
 * Decided by the id and not by the loaded reference, so an uplink counts as taken even when its
 * holder's name did not come along. The error badge and the disabled option share this test.
 */
const isTaken = (uplink: Uplink) => Boolean(uplink.macSourceForInternalAdapterId);

/** Each host of an uplink with the interface and MAC it has there. */
export function HostList({ uplink }: { uplink: Uplink }) {
  // A host without a name shows its id; a missing interface or MAC shows a dash. With no host
  // relation loaded the list is empty.
  return (
    <div className={classes.hostList} data-locator="uplink-host-list">
      {(uplink.serverWithUplinkInfoRefs?.slice ?? []).map((host) => (
        <div key={host.id} className={classes.hostLine}>
          <AvatarItem size="xs" icon="systems__host" primaryLabel={host.name || host.id} />
          <Text type="body_short_sm">{host.uplink?.interfaceName || '-'}</Text>
          <Text type="body_short_sm">{host.uplink?.mac || '-'}</Text>
        </div>
      ))}
    </div>
  );
}

/**
 * Two independent badges: one for an uplink that is taken, one whose tooltip lists the hosts. An
 * uplink that is free and has no hosts gets neither.
 */
function UplinkExtra({ item }: { item: Uplink }) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  // Can be undefined for a taken uplink; the tooltip then says it is in use without naming the
  // holder.
  const holder = item.macSourceForInternalAdapterRef?.name;
  const hosts = item.serverWithUplinkInfoRefs?.slice ?? [];
  return (
    <span className={classes.extra}>
      {isTaken(item) && (
        <Badge
          size="sm"
          type="error"
          iconLeading="status__error"
          locator="uplink-taken"
          tooltip={
            holder ? (
              <TextTrans
                t={t}
                i18nKey="alreadyUsedBy"
                values={{ name: holder }}
                components={{ bold: <strong /> }}
              />
            ) : (
              t('Already in use')
            )
          }
        />
      )}
      {hosts.length > 0 && (
        <Badge
          size="sm"
          type="info"
          iconLeading="status__information"
          tooltip={<HostList uplink={item} />}
        />
      )}
    </span>
  );
}

/**
 * Passes on the item alone, so options and the chosen value are drawn by the same component.
 */
const OptionExtra = ({ item }: OptionExtraInfoProps<Uplink>) => <UplinkExtra item={item} />;

export interface UplinkSelectorProps {
  dSwitchId?: string;
  value?: string;
  onChange: (id: string | undefined) => void;
}

/**
 * The choice is held by the caller; only the search text lives here, and it feeds the filter of
 * the paged list.
 */
export function UplinkSelector({ dSwitchId, value, onChange }: UplinkSelectorProps) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const [search, setSearch] = useState('');
  // The read is enabled only once a switch is known, the same condition that enables the selector
  // below. An empty search sends no filter at all; otherwise the text is searched in uplink names.
  const response = usePagedList(
    CACHE_KEYS.uplinks(dSwitchId),
    (params, options) => listDSwitchUplinks(dSwitchId ?? '', params, options),
    {
      with: UPLINK_WITH,
      filter: search ? [{ fullTextSearch: { query: search, searchFields: ['name'] } }] : [],
    },
    { enabled: Boolean(dSwitchId) },
  );
  // A single chosen uplink is reported by its id. A cleared choice or an array is reported as
  // undefined.
  return (
    <InfiniteSelect<Uplink>
      response={response}
      perPage={UplinkSelector_perPage}
      value={value ?? null}
      label={t('Uplink')}
      placeholder={t('Select uplink')}
      onChange={(next: Selection<Uplink>) =>
        onChange(next && !Array.isArray(next) ? (next as Uplink).id : undefined)
      }
      getOption={(id) => getUplink(dSwitchId, String(id))}
      disabled={!dSwitchId}
      onSearchChange={setSearch}
      locator="mac-uplink-selector"
      getOptionIcon={() => 'systems__physical_adapter'}
      isOptionDisabled={isTaken}
      OptionExtraInfoComponent={OptionExtra}
      SingleValueExtraInfoComponent={UplinkExtra}
    />
  );
}
