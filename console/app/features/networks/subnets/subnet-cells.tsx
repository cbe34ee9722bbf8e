// The cells of the subnets table.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Chip, ChipGroup, Text, Tooltip, UsedBar, type BadgeType } from '@kit';
import type { Subnet } from '@console/lib/api/resources/networks';
import { useServerValue } from '@console/lib/i18n/server-values';
import { useIpCounts } from '@console/lib/ip';
import { createLogger } from '@packages/logger';
import { formatVlanValue } from './vlan-format';
import styles from './subnets.module.css';

/**
 * In milliseconds: how long the tooltip stays after a successful copy.
 */
export const COPIED_TOOLTIP_MS = 1500;
const log = createLogger('SubnetsTable');

const Dash = () => <Text type="body_short_sm">-</Text>;

/** Access kinds and their colours; a kind not listed is violet. */
const ACCESS_COLORS: Readonly<Record<string, BadgeType>> = {
  EXTERNAL: 'info',
  NAT: 'orange',
  VXLAN: 'fuchsia',
};

/**
 * VXLAN is tested first and wins over the subnet type: a record with VXLAN and NAT gives VXLAN. A
 * record without a type counts as EXTERNAL. The result is both the key into ACCESS_COLORS and the
 * text key in AccessCell.
 */
export function accessKind(subnet: Pick<Subnet, 'networkMode' | 'subnetType'>): string {
  if (subnet.networkMode === 'VXLAN') return 'VXLAN';
  return subnet.subnetType ?? 'EXTERNAL';
}

/**
 * Whatever is not VXLAN, a missing mode included, is shown as STANDARD.
 */
export function TransportCell({ data }: { data: Subnet }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  return data.networkMode === 'VXLAN' ? (
    <Badge type="fuchsia" label={t('VXLAN')} />
  ) : (
    <Badge type="info" label={t('STANDARD')} />
  );
}

export function AccessCell({ data }: { data: Subnet }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const kind = accessKind(data);
  return <Badge type={ACCESS_COLORS[kind] ?? 'violet'} label={t(kind, { context: 'access' })} />;
}

/**
 * Draws the VLAN mode with its first value as a trailing chip. A trunk with more values gets a
 * counter for the others: three values give the first one and "+2". An access VLAN shows its first
 * value and no counter.
 */
export function VlanCell({ data }: { data: Subnet }) {
  const serverValue = useServerValue();
  const vlan = data.subnet?.vlan;
  // The empty-list fallback lets one test below cover both a subnet without a VLAN and a VLAN
  // without values.
  const [first, ...rest] = vlan?.values ?? [];
  if (!vlan || !first) return <Dash />;
  if (vlan.type === 'ACCESS') {
    return (
      <Chip
        size="sm"
        type="cyan"
        label={serverValue('vlanMode', 'ACCESS')}
        truncated={false}
        chipTrailing={{ label: formatVlanValue(first), asTrailingChip: true, truncated: false }}
      />
    );
  }
  return (
    <span className={styles.row}>
      <Chip
        size="sm"
        type="fuchsia"
        label={serverValue('vlanMode', 'TRUNK')}
        truncated={false}
        chipTrailing={{ label: formatVlanValue(first), asTrailingChip: true, truncated: false }}
      />
      {rest.length > 0 && <Chip size="sm" type="fuchsia" label={`+${rest.length}`} />}
    </span>
  );
}

// Addresses are figures: drawn whole, the column widens to them.
const chipsOf = (labels: readonly string[], type: 'info' | 'cyan' = 'info') =>
  labels.map((label) => ({ label, type, size: 'sm' as const, truncated: false }));

/**
 * Each pool becomes one "start—end" label, and at most two chips are asked for, so a subnet with
 * many pools does not stretch its row.
 */
export function PoolsCell({ data }: { data: Subnet }) {
  if (data.ipPools.length === 0) return <Dash />;
  return (
    <ChipGroup
      size="sm"
      maxChips={2}
      chips={chipsOf(
        data.ipPools.map((pool) => `${pool.startAddress}\u2014${pool.endAddress}`),
        'cyan',
      )}
    />
  );
}

export function DnsCell({ data }: { data: Subnet }) {
  // The subnet part may be absent from a record; that reads the same as an empty DNS list and
  // gives the dash.
  const dns = data.subnet?.dns ?? [];
  if (dns.length === 0) return <Dash />;
  return <ChipGroup size="sm" maxChips={2} chips={chipsOf(dns)} />;
}

/** The switch-side VTEPs, with a button that copies them all. */
export function OurVteps({ data }: { data: Subnet }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const peers = data.internalVtepPeerIps ?? [];
  const [copied, setCopied] = useState(false);
  // Copying again while the tooltip shows does not restart it; leaving clears the timer.
  useEffect(() => {
    // The effect also runs on mount and after the reset to false, when there is nothing to time.
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and the list may turn from empty to filled between renders.
  if (peers.length === 0) return <Dash />;
  // Copies the full list joined with commas, including addresses the chip group folds away. The
  // tooltip appears once the write has succeeded; a refused write is logged and leaves the button
  // as it was.
  const copy = () =>
    navigator.clipboard.writeText(peers.join(', ')).then(
      () => setCopied(true),
      (error: unknown) => log.warn('copying the VTEP addresses failed:', String(error)),
    );
  return (
    <span className={styles.row}>
      <ChipGroup size="sm" maxChips={2} chips={chipsOf(peers)} />
      <Tooltip content={t('Copied')} permanent={copied} placement="e">
        <Button
          size="xs"
          type="tertiary"
          icon="file__copy"
          aria-label={t('Copy')}
          onClick={(event) => {
            // Copying is not a click on the row.
            event.stopPropagation();
            // The promise can be dropped, since copy handles the rejection of the write itself.
            void copy();
          }}
        />
      </Tooltip>
    </span>
  );
}

/**
 * A total of zero gives the dash, which also keeps a zero size from reaching the bar.
 */
export function AvailableIPs({ data }: { data: Subnet }) {
  const { total, free } = useIpCounts(data);
  if (total === 0) return <Dash />;
  return (
    <span className={styles.row}>
      <UsedBar size="sm" used={[free]} of={total} />
      <Text type="body_short_sm">{`${free} / ${total}`}</Text>
    </span>
  );
}
