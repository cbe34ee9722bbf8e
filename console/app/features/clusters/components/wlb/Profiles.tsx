/*
 * Lists the profile stores in a table and opens the editor on one of them or on a new one. The
 * parent owns the list: the editor works on a store held here in local state, and the list changes
 * only through onChange when the editor saves. Closing clears that state, which drops the edits.
 * The cells observe the stores directly, so they follow a change inside a store without new rows.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Badge,
  Button,
  StatusIndicator,
  Table,
  Text,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CopyText } from '../../../../shared/header';
import type { WorkloadBalancerConfiguration } from '../../api';
import { validateThresholds } from '../../model';
import type { ProfileAreas } from '../../stores/configure-wlb-store';
import { ThresholdsStepStore } from '../../stores/thresholds-step-store';
import { ThresholdsView } from '../thresholds/ThresholdsView';
import { CreateEditProfile } from './CreateEditProfile';
import classes from './wlb.module.css';
import { CLUSTER_PAGE } from '../page/texts';

export const PROFILES_TABLE = 'configWLBProfiles';

export interface ProfilesProps {
  clusterId: string;
  wlbConfig: WorkloadBalancerConfiguration | undefined;
  profiles: readonly ThresholdsStepStore[];
  restrictedAreas: ProfileAreas;
  onChange: (store: ThresholdsStepStore) => void;
  onRemove: (id: string) => void;
}

/** A table row over one profile store; the kit's rows are plain records. */
interface ProfileRow {
  /**
   * Repeats the store's id at the top level, where the table and the id column read it.
   */
  id: string;
  store: ThresholdsStepStore;
  [field: string]: unknown;
}

/**
 * The default profiles are labelled by their flags and translated, whatever name they carry;
 * custom ones show their own name. As an observer, the cell redraws when the observable fields it
 * reads change, although its row object stays the same.
 */
const NameCell = observer(function NameCell({ data: { store: data } }: { data: ProfileRow }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const label = data.isRegular ? t('Regular') : data.isCritical ? t('Critical') : data.name;
  return <AvatarItem primaryLabel={label} icon="data__gauge" />;
});

const StatusCell = observer(function StatusCell({ data: { store: data } }: { data: ProfileRow }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  return data.isActive ? (
    <StatusIndicator type="success" label={t('Active')} />
  ) : (
    <StatusIndicator type="neutral" label={t('Inactive')} />
  );
});

/**
 * The observer cells are created inside the memo so that they keep their identity until t changes.
 * Created on each draw, they would be new component types, and React would remount the cells
 * instead of updating them.
 */
function useColumns(): TableColumn<ProfileRow>[] {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  return useMemo(
    () => [
      { id: 'name', title: t('Name'), defaultWidth: 193, Cell: NameCell },
      {
        id: 'type',
        title: t('Profile type'),
        defaultWidth: 193,
        Cell: ({ data: { store: data } }) =>
          data.ruleType === 'DEFAULT' ? (
            <Badge size="sm" type="fuchsia" label={t('Default')} />
          ) : (
            <Badge size="sm" type="cyan" label={t('Custom')} />
          ),
      },
      {
        id: 'optimizationMode',
        title: t('Optimization mode'),
        defaultWidth: 260,
        Cell: observer(({ data: { store: data } }: { data: ProfileRow }) => (
          <Text type="body_short_sm" truncated>
            {t(data.optimizationMode)}
          </Text>
        )),
      },
      {
        id: 'serverLoadThresholds',
        title: t('Thresholds'),
        defaultWidth: 193,
        // The bars and their range read together; narrower, the range is cut.
        minWidth: 180,
        Cell: observer(({ data: { store: data } }: { data: ProfileRow }) => (
          <ThresholdsView thresholds={data.thresholds} />
        )),
      },
      { id: 'status', title: t('Status'), defaultWidth: 214, Cell: StatusCell },
      {
        id: 'id',
        title: t('Id'),
        defaultWidth: 214,
        defaultHidden: true,
        sortable: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

/** The cluster's threshold profiles, each edited on a copy until the editor saves it. */
export const Profiles = observer(function Profiles({
  wlbConfig,
  profiles,
  restrictedAreas,
  onChange,
}: ProfilesProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const columns = useColumns();
  // Holds the clone or the new store under edit; undefined means that the editor is closed.
  const [edited, setEdited] = useState<ThresholdsStepStore>();
  // Depends on the identity of the profiles array, so adding or removing a profile must produce a
  // new array for the rows to follow. Changes inside a store reach the cells through their
  // observers instead.
  const rows = useMemo(() => profiles.map((store) => ({ id: store.id, store })), [profiles]);
  const getRowButtons = ({ store: row }: ProfileRow): RowAction[] => [
    {
      label: '',
      tooltip: { content: t('Edit') },
      icon: 'formatting__edit_alt',
      // The editor writes into its store at once, so it gets a clone; the listed profile stays as
      // it is until onSave passes the clone on.
      onClick: () => setEdited(row.clone()),
    },
  ];
  // Opens the editor on a store that is not yet in the list. It gets there through onChange, so
  // leaving the editor adds no row.
  const addNew = () => {
    // Not set up: a new store keeps its fresh id, so that two new profiles stay two rows.
    const store = new ThresholdsStepStore();
    // A new profile starts on the widest range the others allow: the Critical one.
    const critical = profiles.find((item) => item.isCritical);
    // The range is replaced only when the store's initial one does not pass against the area that
    // custom profiles share with Regular. Without a Critical profile there is nothing to copy and
    // the initial range stays.
    if (critical && !validateThresholds(store.thresholds, restrictedAreas.regular))
      store.setThresholds(critical.thresholds);
    // Set last, so the editor first draws with the range already chosen.
    setEdited(store);
  };
  return (
    <div className={classes.profiles}>
      <Table<ProfileRow>
        name={PROFILES_TABLE}
        locator="wlb-profiles-table"
        items={rows}
        columns={columns}
        getRowButtons={getRowButtons}
      />
      <Button
        type="secondary"
        size="sm"
        icon="navigation__add"
        locator="wlb-add-profile"
        className={classes.wide}
        onClick={addNew}
      >
        {t('Add new configuration profile')}
      </Button>
      {edited && wlbConfig && (
        <CreateEditProfile
          profile={edited}
          restrictedAreas={restrictedAreas}
          onSave={onChange}
          close={() => setEdited(undefined)}
        />
      )}
    </div>
  );
});
