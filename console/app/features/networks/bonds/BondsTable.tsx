// The table of one switch's bonds: members, mode, timers and the policies of each mode.
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  ChipGroup,
  QueryTable,
  Text,
  type ChipProps,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { bondsParams, listBonds, type Bond } from './api';
import { modePolicies } from './model';
import { BOND } from './texts';
import { useTableRemoval } from '../components/useTableRemoval';

/**
 * Names the table both for `QueryTable` and for the removal hook; the two must be given the same
 * name.
 */
export const BONDS_TABLE = 'bonds';

type BondRow = Bond & { id: string };

/**
 * Only undefined, null and the empty string become a dash. A plain truthiness test would also hide
 * 0, so a delay of 0 ms shows as "0".
 */
const Plain = ({ value }: { value: unknown }) => (
  <Text type="body_short_sm">
    {value === undefined || value === null || value === '' ? '-' : String(value)}
  </Text>
);

/** A bond's member uplinks: the first as a chip, the others behind a count. */
export function BondUplinks({ refs }: { refs: Bond['uplinkRefs'] }) {
  // Missing refs and an empty slice both end in the dash, so the chips below always have at least
  // one member.
  const slice = refs?.slice ?? [];
  if (slice.length === 0) return <Text type="body_short_sm">-</Text>;
  // The id stands in only for a name that is absent; an empty name stays empty.
  const chips = slice.map((u): ChipProps => ({
    type: 'info',
    size: 'md',
    label: u.name ?? u.id,
    iconLeading: 'systems__physical_adapter',
  }));
  // The slice may hold fewer uplinks than the bond has, so the count comes from `total` when the
  // server gives one: three listed with a total of 5 are counted as 5.
  return (
    <ChipGroup
      chips={chips}
      size="md"
      maxChips={1}
      total={refs?.total ?? slice.length}
      type="info"
    />
  );
}

function useColumns(): TableColumn<BondRow>[] {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  // `policy` creates a new component each time it is called. Without the memo each render would
  // give the policy columns new cell types, and React would remount those cells. The columns are
  // rebuilt when `t` changes, so the titles follow the language.
  return useMemo(() => {
    // A policy the bond's mode does not carry shows "-".
    const policy = (field: 'adSelect' | 'transmitHashPolicy' | 'failoverMacPolicy') =>
      function PolicyCell({ data }: { data: BondRow }) {
        // The mode decides first and the record second: a value the record still holds for a
        // policy outside its mode is not shown. The value itself is the translation key. A bond
        // without a mode passes undefined on to `modePolicies`.
        const mode = data.bondingMode;
        const carries = modePolicies(mode?.type)[field];
        const value = carries ? mode?.[field] : undefined;
        return <Plain value={value ? t(value) : undefined} />;
      };
    return [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 214,
        sortable: true,
        filter: { type: 'text' },
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__bonding" primaryLabel={data.name} />
        ),
      },
      {
        id: 'uplinks',
        title: t('Distributed Uplinks'),
        Cell: ({ data }) => <BondUplinks refs={data.uplinkRefs} />,
      },
      {
        id: 'bondingMode',
        title: t('Bonding Mode'),
        // The mode's type is shown as the record spells it, without translation.
        Cell: ({ data }) =>
          data.bondingMode?.type ? (
            <Chip type="fuchsia" size="sm" label={data.bondingMode.type} />
          ) : (
            <Plain value={undefined} />
          ),
      },
      {
        id: 'miimon',
        title: t('Bond Miimon Interval (ms)'),
        Cell: ({ data }) => <Plain value={data.miimonIntervalMs} />,
      },
      {
        id: 'updelay',
        title: t('Bond Updelay (ms)'),
        Cell: ({ data }) => <Plain value={data.upDelayMs} />,
      },
      {
        id: 'downdelay',
        title: t('Bond Downdelay (ms)'),
        Cell: ({ data }) => <Plain value={data.downDelayMs} />,
      },
      {
        id: 'lacpTime',
        title: t('LACP Time'),
        Cell: ({ data }) => <Plain value={data.bondingMode?.type === 'LACP' ? 'TBF' : undefined} />,
      },
      { id: 'adSelect', title: t('Ad select'), Cell: policy('adSelect') },
      {
        id: 'transmit_hash_policy',
        title: t('Transmit Hash Policy'),
        Cell: policy('transmitHashPolicy'),
      },
      {
        id: 'failoverMacPolicy',
        title: t('Failover MAC Policy'),
        Cell: policy('failoverMacPolicy'),
      },
      { id: 'note', title: t('Label'), Cell: ({ data }) => <Plain value={data.note} /> },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        sortable: true,
        // Hidden until the reader turns the column on; the id can then be copied from the cell.
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ];
  }, [t]);
}

export interface BondsTableProps {
  id: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** One switch's bonds in a paged table, each deleted from its row or with others chosen. */
export function BondsTable({ id, controlsRef }: BondsTableProps) {
  // This `t` has no key prefix, unlike the one in `useColumns`, so the row's "Delete" is looked up
  // among the general texts of `networks` and not those of the bonds section.
  const { t } = useTranslation('networks');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // The privilege is checked against this switch, so the right to delete bonds on another one does
  // not count here.
  const canDelete = has('dswitch.delete_bond', { DSWITCH: id });
  // Keeps the same object between renders until the switch changes.
  const params = useMemo(() => bondsParams(id), [id]);
  // Uses nothing from the component, so it needs no dependencies: the switch is named by `params`,
  // not by this function. The signal is handed on so that a read no longer wanted can be aborted.
  const getPage = useMemo<GetPage<BondRow>>(
    () => (request, signal) => listBonds<BondRow>(request, { signal }),
    [],
  );
  // One hook supplies the row's action, the action for several chosen rows and their dialog, so
  // both ways of deleting share the same privilege and kind. The dialog has to be rendered beside
  // the table, as done below, or the actions would have nowhere to show it.
  const { MultipleActions, removeAction, dialog } = useTableRemoval<BondRow>({
    kind: 'bonds',
    dSwitchId: id,
    table: BONDS_TABLE,
    locator: 'bonds-bulk-delete',
    canDelete,
  });
  const getRowButtons = (row: Bond): RowAction[] => [removeAction(row, t('Delete'))];
  return (
    <>
      <QueryTable<BondRow>
        name={BONDS_TABLE}
        locator="bonds-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.bonds(id)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
      {dialog}
    </>
  );
}
