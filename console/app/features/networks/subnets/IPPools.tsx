// The IP address pools section of the IP control block, with the hand-made pools' table.
import { isIPv4, type Ipv4Subnet } from '@packages/ip-address';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Factoid,
  FactoidsGroup,
  formatIpv4,
  Input,
  SegmentedControl,
  Table,
  Text,
  type RowAction,
  type TableColumn,
} from '@kit';
import { poolTotal } from '@console/lib/ip';
import { IdView, Section } from '@console/shared/page';
import type { Field } from './field';
import type { IpPoolStore } from './ip-pool-store';
import { PeerConflictBanner } from './PeerConflictBanner';
import { SubTitle } from './SubTitle';
import { useIPControlStore } from './subnet-store-context';
import { IP_POOLS_SETUP_TYPE } from './types';
import styles from './subnets.module.css';

export const IP_POOLS_TABLE = 'create-subnet-modal-ip-pools';

/** A committed bound, marked when it lies outside the subnet. */
export const Cell = observer(function Cell({
  subnet,
  value,
}: {
  /**
   * Undefined while there is no subnet to compare with; no bound is marked then, not even a
   * malformed one.
   */
  subnet: Ipv4Subnet | undefined;
  value: string;
}) {
  const { t } = useTranslation('networks');
  if (value === '') {
    return (
      <Text type="body_short_sm" color="secondary">
        {t('Required')}
      </Text>
    );
  }
  const outside = subnet !== undefined && (!isIPv4(value) || !subnet.contains(value));
  return (
    <span className={outside ? styles.outside : undefined} data-outside={outside || undefined}>
      {value}
    </span>
  );
});

/** The drop-down editor of one bound: typed aside, committed by Enter or the check button. */
export const PoolBoundEditor = observer(function PoolBoundEditor({
  field,
  close,
}: {
  /**
   * Holds the committed value and the typed tempValue side by side. Typing touches only tempValue,
   * so the table goes on showing the old bound until the submit succeeds.
   */
  field: Field;
  close: () => void;
}) {
  const { t } = useTranslation('networks');
  useEffect(() => {
    // Starts the editor from the committed bound, replacing any text left from an earlier edit.
    // For a bound not yet set, tempValue is left as it is.
    if (field.value !== '') field.setTempValue(field.value);
  }, [field]);
  // Reached in two ways: from the form, with an event whose default page submit must be stopped,
  // and from Enter in the input, with no event.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // The drop-down closes only if the field accepts the text; otherwise it stays open and the
    // input shows field.error.
    if (field.submit()) close();
  };
  return (
    <form className={styles.boundEditor} onSubmit={submit}>
      <Input
        type="input"
        aria-label={t('IP address')}
        placeholder="___.___.___.___"
        format={formatIpv4}
        value={field.tempValue}
        onChange={(text) => field.setTempValue(text)}
        error={field.error ? { message: t(field.error), force: true } : null}
        autoFocus
        onEnter={() => submit()}
        locator="pool-bound-input"
      />
      <Button
        type="primary"
        size="sm"
        icon="status__checkmark"
        aria-label={t('Apply')}
        isSubmit
        disabled={field.tempValue === ''}
        state={
          field.validationStatus === 'idle'
            ? undefined
            : field.validationStatus === 'error'
              ? 'error'
              : 'success'
        }
        locator="pool-bound-submit"
      />
    </form>
  );
});

/** A table row: the pool under its id. */
export interface PoolRow {
  /**
   * The pool's own id, repeated at the top level of the row.
   */
  id: string;
  pool: IpPoolStore;
  [field: string]: unknown;
}

export function useColumns(subnet: Ipv4Subnet | undefined): TableColumn<PoolRow>[] {
  const { t } = useTranslation('networks');
  // The columns keep their identity until the language or the subnet changes. Pool values need not
  // be dependencies, because the cells observe their fields themselves.
  return useMemo(
    () => [
      {
        id: 'start',
        title: t('Start Address'),
        defaultWidth: 360,
        sortable: false,
        Cell: ({ data }) => <BoundCell subnet={subnet} field={data.pool.start} />,
        Dropdown: ({ data, close }) => <PoolBoundEditor field={data.pool.start} close={close} />,
      },
      {
        id: 'end',
        title: t('End Address'),
        defaultWidth: 360,
        sortable: false,
        canHide: false,
        Cell: ({ data }) => <BoundCell subnet={subnet} field={data.pool.end} />,
        Dropdown: ({ data, close }) => <PoolBoundEditor field={data.pool.end} close={close} />,
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        sortable: false,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t, subnet],
  );
}

/**
 * Reads field.value inside an observer of its own, so committing a bound redraws its cell without
 * new columns. Reading the value in the column's Cell function instead would leave that read
 * outside this observer.
 */
const BoundCell = observer(function BoundCell({
  subnet,
  field,
}: {
  subnet: Ipv4Subnet | undefined;
  field: Field;
}) {
  return <Cell subnet={subnet} value={field.value} />;
});

const PoolsTable = observer(function PoolsTable() {
  const { t } = useTranslation('networks');
  const ip = useIPControlStore();
  const columns = useColumns(ip.subnet);
  const getRowButtons = ({ pool }: PoolRow): RowAction[] => [
    {
      label: t('Delete'),
      icon: 'operations__delete',
      colorType: 'danger',
      hidden: true,
      // Removes by id rather than by row position, so the right pool goes whatever order the rows
      // are in.
      onClick: () => ip.removePool(pool.id),
    },
  ];
  // The row objects are rebuilt on each render, but they wrap the same pool stores. Reading
  // manualPools here is what redraws the table when a pool is added or removed.
  return (
    <Table
      name={IP_POOLS_TABLE}
      locator="ip-pools-table"
      label={t('IP Address Pools')}
      items={ip.manualPools.map((pool) => ({ id: pool.id, pool }))}
      columns={columns}
      getRowButtons={getRowButtons}
    />
  );
});

const AvailableIPs = observer(function AvailableIPs() {
  const { t } = useTranslation('networks');
  const ip = useIPControlStore();
  // Undefined when the store has no total to give; the dash then stays.
  const total = ip.numberOfAvailableIPs;
  // With manual pools the text is a share of the total: 20 addresses in pools out of 254 read
  // "20/254", and an undefined pool count reads as 0. Automatic pools show a single number.
  let text = '-';
  if (total !== undefined) {
    // Automatic pools leave out the gateway and the DNS servers, as the created subnet will.
    text = ip.manualPoolsRequired
      ? `${ip.numberOfAvailableIPsInPools ?? 0}/${total}`
      : String(poolTotal(ip.pools));
  }
  return (
    <FactoidsGroup columns={1}>
      <Factoid title={t('Available IPs')} locator="available-ips">
        {text}
      </Factoid>
    </FactoidsGroup>
  );
});

/**
 * NAT subnets get no choice between manual and automatic pools. The table and the add button
 * depend on manualPoolsRequired instead, and the button stays when the list is empty, as that is
 * how the first pool is made.
 */
export const IPPools = observer(function IPPools() {
  const { t } = useTranslation('networks');
  const ip = useIPControlStore();
  return (
    <Section title={t('IP Address Pools')} subTitle={<SubTitle />} variant="bordered">
      <div className={styles.column}>
        <PeerConflictBanner />
        {!ip.isNAT && (
          <SegmentedControl
            fullWidth
            value={ip.isPoolsManual ? 'manual' : 'auto'}
            onChange={(type) => ip.setIsPoolsManual(type === 'manual')}
            segments={IP_POOLS_SETUP_TYPE.map((type) => ({
              value: type,
              label: t(type, { context: 'ipPools' }),
            }))}
            locator="ip-pools-setup"
          />
        )}
        {ip.manualPoolsRequired && ip.manualPools.length > 0 && <PoolsTable />}
        {ip.manualPoolsRequired && (
          <Button
            type="primary"
            fullWidth
            icon="navigation__add"
            disabled={ip.isAddPoolDisabled}
            onClick={() => ip.addPool()}
            locator="add-ip-pool"
          >
            {t('Add IP address pool')}
          </Button>
        )}
        <AvailableIPs />
      </div>
    </Section>
  );
});
