/*
 * Collects the iSCSI settings of a datastore: node count, portal address, CHAP credentials, and
 * the target with its LUN. The values live in the step's iSCSIStore, so typing an IQN by hand and
 * picking a discovered one write to the same place. Discovery adds a host and an adapter that are
 * held locally and serve the search alone; it is put off while the address or port field has
 * focus, so half-typed addresses aren't queried. On edit the inputs are locked.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  Banner,
  Button,
  Input,
  RadioTile,
  SegmentedControl,
  Spinner,
  Text,
  Toggle,
} from '@kit';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import { ErrorBanner } from '../../../lib/errors/ErrorBanner';
import { PasswordInput } from '../../../lib/form/PasswordInput';
import { IPInput, type IPStore } from '../../../lib/ip';
import { InternalAdapterSelector } from '../../../shared/resourceSelectors';
import type { IqnEntry } from '../discovery';
import { useIscsiDiscovery } from '../hooks/use-discovery';
import { CHAP_MAX_LENGTH, IQN_MODES, LUN_MAX, NODES_MAX, PORT_MAX, type IQNMode } from '../model';
import type { ISCSIServerAddress } from '../stores/settings-stores';
import classes from './datastore-wizard.module.css';
import { DatastoreHostSelector } from './DatastoreHostSelector';
import { Section } from './Section';
import { useConfigurationStepStore } from './store-context';

const NS = { keyPrefix: 'CreateUpdateDataStoreModal' } as const;

export interface IPAndPortProps {
  ip: IPStore;
  /**
   * Kept as text so that an empty field can be told apart from a number; the empty string marks
   * the port as missing and forces the error to show.
   */
  port: string;
  /**
   * Called by the address field and the port field alike, so editing either one holds discovery
   * back.
   */
  setIpFocused: (focused: boolean) => void;
  onPortChange: (text: string) => void;
  disabled?: boolean;
  readOnly?: boolean;
}

/**
 * The portal address and port on one line. Moving from one field to the other fires a blur and
 * then a focus, so the flag goes to false and back to true on the way.
 */
export const IPAndPort = observer(function IPAndPort({
  ip,
  port,
  setIpFocused,
  onPortChange,
  disabled,
  readOnly,
}: IPAndPortProps) {
  const { t } = useTranslation('dataStores', NS);
  return (
    <div className={classes.row}>
      <div className={classes.grow}>
        <IPInput
          ip={ip}
          disabled={disabled}
          readOnly={readOnly}
          onFocus={() => setIpFocused(true)}
          onBlur={() => setIpFocused(false)}
          locator="iscsi-ip"
        />
      </div>
      <Text type="body_short_base">:</Text>
      <div className={classes.port}>
        <Input
          type="number"
          label={t('Port')}
          value={port}
          onChange={onPortChange}
          min={1}
          max={PORT_MAX}
          step={1}
          error={port === '' ? { message: t('Port'), force: true } : undefined}
          disabled={disabled}
          readOnly={readOnly}
          onFocus={() => setIpFocused(true)}
          onBlur={() => setIpFocused(false)}
          locator="iscsi-port"
        />
      </div>
    </div>
  );
});

/**
 * What a search needs, together with the current choice. The first three may be missing while the
 * user is still filling in the form, and then nothing is searched.
 */
export interface IQNListProps {
  serverId?: string;
  internalAdapterId?: string;
  iscsiServer?: ISCSIServerAddress;
  /**
   * Undefined means no CHAP. An empty string still counts as a login and is sent, because the
   * check is against undefined and not for a falsy value.
   */
  chapLogin?: string;
  chapPassword?: string;
  ipFocused: boolean;
  iqn: string;
  /**
   * Text, as the input holds it, so a discovered number has to be turned into a string before
   * comparing: LUN 0 matches '0' and not ''.
   */
  lun: string;
  onSelect: (entry: IqnEntry) => void;
  /**
   * A timestamp that changes with each press of Refresh and is handed to the discovery hook beside
   * the parameters; 0 before the first press.
   */
  refreshedAt: number;
  disabled?: boolean;
}

/**
 * One discovered target and LUN as a single-option radio tile; the list decides through selected
 * which tile is marked.
 */
function Item({
  disk,
  selected,
  disabled,
  onSelect,
}: {
  disk: IqnEntry;
  selected: boolean;
  disabled?: boolean;
  onSelect: (entry: IqnEntry) => void;
}) {
  const { t } = useTranslation('dataStores', NS);
  const names = useUnitNames();
  // Checked by type and not by truthiness, so a reported size of 0 is formatted, while a missing
  // one is dropped from the subtitle.
  const size =
    typeof disk.diskSizeBytes === 'number' ? formatStorage(disk.diskSizeBytes, 'B', names) : '';
  return (
    <RadioTile
      options={[
        {
          value: disk.id,
          icon: 'systems__disk_storage',
          title: [disk.title, t('lun', { lun: disk.lun })].filter(Boolean).join(' · '),
          subTitle: [size, disk.iqn].filter(Boolean).join(' · '),
          disabled,
        },
      ]}
      value={selected ? disk.id : undefined}
      onChange={() => onSelect(disk)}
      readOnly={disabled}
    />
  );
}

/**
 * Searches the portal through the chosen host and adapter and lists what it finds. Nothing is
 * drawn until the inputs are complete; after that the spinner, the error, the empty banner and the
 * list take precedence in that order.
 */
export function IQNList(props: IQNListProps) {
  const { t } = useTranslation('dataStores', NS);
  const { serverId, internalAdapterId, iscsiServer, ipFocused } = props;
  // The non-null assertions below rest on this check, so a field asserted there must also be
  // tested here.
  const enabled = Boolean(serverId && internalAdapterId && iscsiServer && !ipFocused);
  // The CHAP fields go in as a pair or not at all: a login of 'user' without a password sends
  // 'user' and '', while an undefined login sends neither key.
  const params = enabled
    ? {
        serverId: serverId!,
        internalAdapterId: internalAdapterId!,
        iscsiServerIp: iscsiServer!.ip,
        iscsiServerPort: iscsiServer!.port,
        ...(props.chapLogin !== undefined
          ? { chapLogin: props.chapLogin, chapPassword: props.chapPassword ?? '' }
          : {}),
      }
    : undefined;
  // Called before the early returns because React needs the same hooks on every render; undefined
  // parameters stand for an incomplete form.
  const discovery = useIscsiDiscovery(params, props.refreshedAt);
  if (!enabled) return null;
  if (discovery.isFetching) return <Spinner type="primary" />;
  if (discovery.error) return <ErrorBanner error={discovery.error} />;
  if (discovery.entries.length === 0)
    return (
      <Banner type="default" header={t('No iSCSI targets on this host')} locator="no-targets" />
    );
  // An entry is marked when both its IQN and its LUN match, since one target can offer several
  // LUNs under the same IQN.
  return (
    <div className={classes.list} data-locator="iqn-list">
      {discovery.entries.map((entry) => (
        <Item
          key={entry.id}
          disk={entry}
          selected={props.iqn === entry.iqn && props.lun === String(entry.lun)}
          disabled={props.disabled}
          onSelect={props.onSelect}
        />
      ))}
    </div>
  );
}

/**
 * The search form and its results. A picked entry goes into the store through selectDisk, while
 * the host and adapter stay here.
 */
const Discovery = observer(function Discovery({ disabled }: { disabled?: boolean }) {
  const { t } = useTranslation('dataStores', NS);
  const store = useConfigurationStepStore().iSCSIStore;
  // Local state: switching to manual entry unmounts this component and forgets host, adapter and
  // refresh time, whereas the picked target stays in the store.
  const [serverId, setServerId] = useState<string>();
  const [adapterId, setAdapterId] = useState<string>();
  const [refreshedAt, setRefreshedAt] = useState(0);
  // Repeats the conditions under which IQNList searches and adds the lock, so Refresh can't be
  // pressed when no search would run.
  const canRefresh = Boolean(
    serverId && adapterId && store.serverAddress && !store.ipFocused && !disabled,
  );
  return (
    <>
      {/* Each picker on a line of its own: a host's name and its figures need the width. */}
      <DatastoreHostSelector
        value={serverId}
        onChange={setServerId}
        disabled={disabled}
        label={t('Host')}
        locator="iscsi-host"
      />
      <div className={classes.row}>
        <div className={classes.grow}>
          <InternalAdapterSelector
            value={adapterId ?? null}
            onChange={(adapter) => setAdapterId(adapter.id)}
            disabled={disabled}
            label={t('Internal Adapter for Connection')}
            placeholder={t('Select internal adapter')}
            withoutCreateButton
          />
        </div>
        <Button
          type="primary"
          icon="operations__renew"
          aria-label={t('Refresh')}
          disabled={!canRefresh}
          onClick={() => setRefreshedAt(Date.now())}
          locator="iscsi-refresh"
        />
      </div>
      {store.ipFocused ? null : (
        <IQNList
          serverId={serverId}
          internalAdapterId={adapterId}
          iscsiServer={store.serverAddress}
          chapLogin={store.chapEnabled ? store.chapUsername : undefined}
          chapPassword={store.chapEnabled ? store.chapPassword : undefined}
          ipFocused={store.ipFocused}
          iqn={store.iqn}
          lun={store.lun}
          onSelect={(entry) => store.selectDisk(entry)}
          refreshedAt={refreshedAt}
          disabled={disabled}
        />
      )}
    </>
  );
});

/**
 * The whole iSCSI form. Apart from the entry mode, its values are read from the store and written
 * back through the store's setters, so this component keeps no copies that could drift.
 */
export const ISCSISection = observer(function ISCSISection() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const store = step.iSCSIStore;
  // An existing datastore keeps its connection settings, so this one flag makes the fields below
  // read-only or disabled.
  const locked = step.isEdit;
  // Starts on manual entry, where a stored IQN and LUN are visible. On edit the switch is
  // disabled, so the form stays there and no discovery is mounted.
  const [mode, setMode] = useState<IQNMode>('manually');
  // Two numeric fields need care when cleared. The node count passes through Number, so '' becomes
  // 0, and a stored count below 1 shows the error. The port may be NaN in the store; it is turned
  // into '' for the field, which IPAndPort reports as missing, instead of showing the text 'NaN'.
  return (
    <>
      <Section
        title={t('Storage cluster nodes count')}
        subtitle={
          <>
            {t('Specify the number of nodes in the storage cluster.')}{' '}
            <span className={classes.warning}>
              {t("This value can't be changed after the storage is added.")}
            </span>
          </>
        }
      >
        <Input
          type="number"
          value={String(store.nodesCount)}
          onChange={(text) => store.setNodesCount(Number(text))}
          min={1}
          max={NODES_MAX}
          step={1}
          error={
            store.nodesCount < 1
              ? { message: t('Storage cluster nodes count'), force: true }
              : undefined
          }
          readOnly={locked}
          locator="iscsi-nodes"
        />
      </Section>
      <Section
        title={t('iSCSI Storage IP')}
        subtitle={t('Specify iSCSI portal IP address and port')}
      >
        <IPAndPort
          ip={store.ip}
          port={Number.isNaN(store.port) ? '' : String(store.port)}
          setIpFocused={(focused) => store.setIpFocused(focused)}
          onPortChange={(text) => store.setPort(text)}
          readOnly={locked}
        />
      </Section>
      <Section title={t('CHAP authentication')}>
        <Toggle
          value={store.chapEnabled}
          onChange={(on) => store.setChapEnabled(on)}
          disabled={locked}
          trailingLabel={t('Enable CHAP')}
          aria-label={t('Enable CHAP')}
        />
        <Text type="body_long_sm" color="secondary">
          {t('Require a CHAP username and password when connecting to the iSCSI storage')}
        </Text>
        {store.chapEnabled ? (
          <div className={classes.bordered}>
            <Text type="heading_sm">{t('Username and password')}</Text>
            <Input
              type="input"
              placeholder={t('Username')}
              value={store.chapUsername}
              onChange={(text) => store.setChapUsername(text)}
              maxLength={CHAP_MAX_LENGTH}
              disabled={locked}
              locator="chap-username"
            />
            <PasswordInput
              placeholder={t('Secret')}
              value={store.chapPassword}
              onChange={(text) => store.setChapPassword(text)}
              maxLength={CHAP_MAX_LENGTH}
              disabled={locked}
              locator="chap-password"
            />
          </div>
        ) : null}
      </Section>
      <Section title={t('Target IQN and LUN')}>
        <SegmentedControl
          fullWidth
          value={mode}
          onChange={setMode}
          disabled={locked}
          segments={IQN_MODES.map((value) => ({ value, label: t(value) }))}
          locator="iqn-mode"
        />
        {mode === 'manually' ? (
          <div className={classes.row}>
            <div className={classes.grow}>
              <Input
                type="input"
                label={t('IQN')}
                placeholder="iqn.2022-10.pallix.storage:target02"
                value={store.iqn}
                onChange={(text) => store.setIQN(text)}
                readOnly={locked}
                locator="iscsi-iqn"
              />
            </div>
            <Input
              type="number"
              label={t('LUN')}
              value={store.lun}
              onChange={(text) => store.setLUN(text)}
              min={0}
              max={LUN_MAX}
              step={1}
              readOnly={locked}
              locator="iscsi-lun"
            />
          </div>
        ) : (
          <Discovery disabled={locked} />
        )}
      </Section>
      <Section
        title={t('Advanced settings')}
        extra={<Badge label={t('Future release')} type="default" size="sm" />}
      >
        <Toggle
          value={store.overwriteFS}
          disabled
          trailingLabel={t('Overwrite filesystem')}
          aria-label={t('Overwrite filesystem')}
        />
        <Text type="body_long_sm" color="secondary">
          {t('Enabling this option may overwrite existing data. Back up your data first')}
        </Text>
      </Section>
    </>
  );
});
