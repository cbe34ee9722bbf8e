import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  InfiniteSelect,
  Text,
  VirtualList,
  type Selection,
  type VirtualListItemProps,
} from '@kit';
import { getGroup, listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { getUser, listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { FieldInput } from '@console/lib/form';
import { Section } from '@console/shared/page';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors';
import { useDeliveryGroupStore } from './context';
import { ImportModal } from './ImportModal';
import { assigneeLabel } from './labels';
import type {
  AssignmentConfigurationStore,
  AssigneeKind,
} from './stores/assignment-configuration-store';
import { INTERNAL_ITEM, SEARCH_ITEM, type HeldItem } from './stores/assignees';
import classes from './CreateDeliveryGroupModal.module.css';

const ROW_HEIGHT = 36;

interface Row {
  config: AssignmentConfigurationStore;
  kind: 'users' | 'groups';
  item: HeldItem;
}

const SelectedRow = observer(function SelectedRow({ item: row }: VirtualListItemProps<Row>) {
  const { t } = useTranslation('desktopsApps');
  return (
    <div className={classes.row} data-locator="selected-assignee">
      <Text type="body_short_sm">{assigneeLabel(row.item, row.kind)}</Text>
      <Button
        size="sm"
        type="tertiary"
        icon="navigation__close"
        aria-label={t('Remove')}
        onClick={() => row.config[row.kind].removeId(row.item.id)}
      />
    </div>
  );
});

/** Replaces the internal items by the picked records, keeping the held ones in place. */
function pick(config: AssignmentConfigurationStore, kind: 'users' | 'groups', picked: HeldItem[]) {
  const ids = new Set(picked.map((item) => item.id));
  const held = config[kind].values;
  const heldIds = new Set(held.map((item) => item.id));
  config[kind].setValues([
    ...held.filter((item) => item.type === SEARCH_ITEM || ids.has(item.id)),
    ...picked.filter((item) => !heldIds.has(item.id)),
  ]);
}

const UserPicker = observer(function UserPicker({
  config,
}: {
  config: AssignmentConfigurationStore;
}) {
  const { t } = useTranslation('desktopsApps');
  const [search, setSearch] = useState('');
  const response = usePagedList(CACHE_KEYS.users(), listUsers, {
    filter: [{ fullTextSearch: { query: search, searchFields: ['name', 'surname', 'email'] } }],
    with: [{ providerRef: {} }],
  });
  const value = config.users.values.filter((item) => item.type === INTERNAL_ITEM).map((i) => i.id);
  return (
    <InfiniteSelect<UserRecord>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={value}
      onSearchChange={setSearch}
      onChange={(next: Selection<UserRecord>) =>
        pick(
          config,
          'users',
          (Array.isArray(next) ? (next as UserRecord[]) : []).map((user) => ({
            ...user,
            type: INTERNAL_ITEM,
          })),
        )
      }
      getOption={async (id) =>
        (await getUser(String(id), { with: [{ providerRef: {} }] })).data.data
      }
      cacheKey="users"
      placeholder={t('Select users')}
      locator="user-picker"
      getOptionLabel={(user) =>
        `${user.name ?? ''} ${(user as { surname?: string }).surname ?? ''}`.trim()
      }
      getOptionAvatar={() => ({ icon: 'user__user', size: 'sm' })}
    />
  );
});

const GroupPicker = observer(function GroupPicker({
  config,
}: {
  config: AssignmentConfigurationStore;
}) {
  const { t } = useTranslation('desktopsApps');
  const [search, setSearch] = useState('');
  const response = usePagedList(CACHE_KEYS.groups(), listGroups, {
    filter: [{ fullTextSearch: { query: search, searchFields: ['name'] } }],
    with: [{ providerRef: {}, users: { limit: 100 } }],
  });
  const value = config.groups.values.filter((item) => item.type === INTERNAL_ITEM).map((i) => i.id);
  return (
    <InfiniteSelect<GroupRecord>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={value}
      onSearchChange={setSearch}
      onChange={(next: Selection<GroupRecord>) =>
        pick(
          config,
          'groups',
          (Array.isArray(next) ? (next as GroupRecord[]) : []).map((group) => ({
            ...group,
            type: INTERNAL_ITEM,
          })),
        )
      }
      getOption={async (id) =>
        (await getGroup(String(id), { with: [{ providerRef: {}, users: { limit: 100 } }] })).data
          .data
      }
      cacheKey="groups"
      placeholder={t('Select groups')}
      locator="group-picker"
      getOptionLabel={(group) => group.name ?? ''}
      getOptionAvatar={() => ({ icon: 'user__group', size: 'sm' })}
    />
  );
});

const ConfigurationCard = observer(function ConfigurationCard({
  config,
  onImport,
}: {
  config: AssignmentConfigurationStore;
  onImport: (kind: AssigneeKind) => void;
}) {
  const { t } = useTranslation('desktopsApps');
  const step = useDeliveryGroupStore().userAssignmentStep;
  const rows: Row[] = [
    ...config.users.values.map((item) => ({ config, kind: 'users' as const, item })),
    ...config.groups.values.map((item) => ({ config, kind: 'groups' as const, item })),
  ];
  return (
    <div className={classes.card} data-locator="assignee-configuration">
      <div className={classes.cardHeader}>
        <FieldInput store={config.name} locator="configuration-name" />
        <Button
          type="tertiary"
          icon="operations__delete"
          aria-label={t('Remove configuration')}
          onClick={() => step.removeConfiguration(config)}
        />
      </div>
      <Section title={t('Users')}>
        <UserPicker config={config} />
        <Button type="secondary" size="sm" onClick={() => onImport('USERS')} locator="import-users">
          {t('Import')}
        </Button>
      </Section>
      <Section title={t('Groups')}>
        <GroupPicker config={config} />
        <Button
          type="secondary"
          size="sm"
          onClick={() => onImport('GROUPS')}
          locator="import-groups"
        >
          {t('Import')}
        </Button>
      </Section>
      <Text type="body_short_sm" color="secondary">
        {t('Selected: {{count}}', { count: config.users.size + config.groups.size })}
      </Text>
      <VirtualList<Row>
        className={classes.selected}
        items={rows}
        Item={SelectedRow}
        rowHeight={ROW_HEIGHT}
        getId={(row) => `${row.kind}:${row.item.id}`}
      />
    </div>
  );
});

/** The assignee configurations, each with its pickers, imports and selected list. */
export const UserAssignmentStep = observer(function UserAssignmentStep() {
  const { t } = useTranslation('desktopsApps');
  const step = useDeliveryGroupStore().userAssignmentStep;
  const [importing, setImporting] = useState<{
    config: AssignmentConfigurationStore;
    kind: AssigneeKind;
  } | null>(null);
  return (
    <div data-locator="delivery-group-assignment-step">
      <Text type="body_short_sm" color="secondary">
        {t('Estimated affected users: {{count}}', { count: step.totalAffectedUsers })}
      </Text>
      {step.configurations.map((config) => (
        <ConfigurationCard
          key={config.id}
          config={config}
          onImport={(kind) => setImporting({ config, kind })}
        />
      ))}
      <Button
        type="secondary"
        icon="navigation__add"
        onClick={() => step.addConfiguration()}
        locator="add-configuration"
      >
        {t('Add configuration')}
      </Button>
      {importing && (
        <ImportModal
          kind={importing.kind}
          configuration={importing.config}
          close={() => setImporting(null)}
        />
      )}
    </div>
  );
});
