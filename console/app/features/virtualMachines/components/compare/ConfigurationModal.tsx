/*
 * Shows the configuration kept in a snapshot, alone or beside that of a second one. The modal
 * holds the open tab and the chosen left and right snapshots, `configOf` reads their
 * configurations, and `ConfigurationRows` hands matching parts of both to the shared compare
 * components. Throughout, an `after` of undefined means there is no right side, while null means
 * the right side exists but lacks that part, so the two must be kept apart.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Tabs } from '@kit';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { SnapshotSelector } from '@console/shared/snapshotSelector/SnapshotSelector';
import { CompareItem, CompareRow, CompareSection } from '../../../../shared/compare/CompareRow';
import type { CompareAdapter, CompareDisk } from '../../../../shared/compare/equality';
import {
  BootOrder,
  Compute,
  Disks,
  Displays,
  NetworkAdapters,
} from '../../../../shared/compare/sections';
import classes from '../../../../shared/compare/compare.module.css';

/**
 * `as const` keeps the literal strings, from which `ConfigurationTab` is derived. Each value also
 * builds a translation key, so 'compare' needs a text under `compare_tab`.
 */
export const TABS = ['configuration', 'compare'] as const;
export type ConfigurationTab = (typeof TABS)[number];

export const CONFIGURATION_MODAL_WIDTH_PX = 880;

interface Range {
  guaranteed?: number;
  max?: number;
}

/** The parts of a snapshot's kept configuration the dialog shows. */
export interface SnapshotConfig {
  compute?: { vCpuCount?: Range; ramSizeMB?: Range };
  displays?: { width: number; height: number }[];
  disks?: CompareDisk[];
  networkAdapters?: CompareAdapter[];
  bootOrder?: string[];
  enableBootMenu?: boolean;
  usbRedirectDeviceCount?: number;
  inputMode?: string;
}

export interface ConfigurationModalProps {
  /**
   * Without an id there is no filter for the snapshot pickers, and both are disabled.
   */
  vmId?: string;
  close: () => void;
  snapshot?: VmSnapshot | null;
  snapshotToCompare?: VmSnapshot | null;
  defaultTab?: ConfigurationTab;
}

/**
 * A missing snapshot and a null `vmConfig` both end up as undefined. The cast checks nothing at
 * run time, so readers must allow for absent fields.
 */
const configOf = (snapshot?: VmSnapshot | null) =>
  (snapshot?.vmConfig ?? undefined) as SnapshotConfig | undefined;

/** A snapshot's kept configuration, and on the compare tab two of them side by side. */
export function ConfigurationModal({
  vmId,
  close,
  snapshot,
  snapshotToCompare,
  defaultTab = 'configuration',
}: ConfigurationModalProps) {
  const { t } = useTranslation('virtualMachines');
  const [tab, setTab] = useState<ConfigurationTab>(defaultTab);
  // The snapshot props only seed these states. While the dialog stays mounted, a changed prop does
  // not replace what the user has picked.
  const [left, setLeft] = useState(snapshot ?? null);
  const [right, setRight] = useState(snapshotToCompare ?? null);
  // Keeps the same filter object between renders until `vmId` changes; an id of 'a' gives { vmId:
  // ['a'] }.
  const filter = useMemo(() => (vmId ? { vmId: [vmId] } : undefined), [vmId]);
  const comparing = tab === 'compare';
  // With no left snapshot the rows are left out altogether, even if a right one is chosen; only
  // the pickers remain.
  const before = configOf(left);
  // Without a right snapshot every row shows the left side alone.
  const after = comparing && right ? configOf(right) : undefined;
  // Each side gets its own value and setter. The row that holds the pickers passes the plain
  // strings 'left' and 'right' as its values, and its render function uses them to tell which
  // picker to draw.
  const picker = (value: VmSnapshot | null, onChange: (next: VmSnapshot | null) => void) => (
    <SnapshotSelector
      filter={filter}
      disabled={!vmId}
      value={value?.id ?? null}
      onChange={onChange}
    />
  );
  return (
    <Modal
      overlay
      title={t('Snapshot configuration')}
      fixedWidth={CONFIGURATION_MODAL_WIDTH_PX}
      onCloseButtonClick={close}
      locator="snapshot-configuration-modal"
      buttons={[{ type: 'secondary', label: t('Close'), onClick: close }]}
    >
      <div className={classes.body}>
        <Tabs
          tabs={TABS.map((value) => ({ value, label: t(`${value}_tab`) }))}
          value={tab}
          onChange={(value) => setTab(value as ConfigurationTab)}
        />
        <CompareRow before="left" after={comparing ? 'right' : undefined}>
          {({ current }) => (current === 'left' ? picker(left, setLeft) : picker(right, setRight))}
        </CompareRow>
        {before && <ConfigurationRows before={before} after={after} />}
      </div>
    </Modal>
  );
}

function ConfigurationRows({ before, after }: { before: SnapshotConfig; after?: SnapshotConfig }) {
  const { t } = useTranslation('virtualMachines');
  const has = after !== undefined;
  // Without a right side `read` is never called and the result is undefined. With one, the readers
  // turn an absent part into null: a right side of {} gives null for `disks`, not undefined, so
  // the comparison still has two sides.
  const pick = <T,>(read: (config: SnapshotConfig) => T) => (has ? read(after) : undefined);
  // Absent values still get a label in some rows: a null `enableBootMenu` is falsy and reads as
  // 'Disabled', and a null `inputMode` shows as '-'. An input mode with no translation falls back
  // to its raw value.
  return (
    <>
      <CompareRow
        before={before.compute?.vCpuCount}
        after={pick((c) => c.compute?.vCpuCount ?? null)}
      >
        {({ current, previous }) => (
          <CompareSection title={t('CPU')} icon="technology__chip">
            <Compute type="vCPU" current={current} previous={previous} />
          </CompareSection>
        )}
      </CompareRow>
      <CompareRow
        before={before.compute?.ramSizeMB}
        after={pick((c) => c.compute?.ramSizeMB ?? null)}
      >
        {({ current, previous }) => (
          <CompareSection title={t('RAM')} icon="technology__ram">
            <Compute type="RAM" current={current} previous={previous} />
          </CompareSection>
        )}
      </CompareRow>
      <Displays before={before.displays} after={pick((c) => c.displays ?? null)} />
      <Disks before={before.disks} after={pick((c) => c.disks ?? null)} />
      <NetworkAdapters
        before={before.networkAdapters}
        after={pick((c) => c.networkAdapters ?? null)}
      />
      <BootOrder before={before} after={pick((c) => c)} />
      <CompareRow
        before={before.enableBootMenu ?? null}
        after={pick((c) => c.enableBootMenu ?? null)}
      >
        {({ current, isEqual }) => (
          <CompareSection title={t('Boot menu')} icon="technology__bios">
            <CompareItem
              slim
              title={t(current ? 'Enabled' : 'Disabled', { context: 'bootMenu' })}
              status={isEqual ? undefined : 'modified'}
            />
          </CompareSection>
        )}
      </CompareRow>
      <CompareRow
        before={before.usbRedirectDeviceCount ?? null}
        after={pick((c) => c.usbRedirectDeviceCount ?? null)}
      >
        {({ current, isEqual }) => (
          <CompareSection title={t('USB Controller')} icon="technology__usb_controller">
            <CompareItem title={t('Number of USB ports')} status={isEqual ? undefined : 'modified'}>
              {current}
            </CompareItem>
          </CompareSection>
        )}
      </CompareRow>
      <CompareRow before={before.inputMode ?? null} after={pick((c) => c.inputMode ?? null)}>
        {({ current, isEqual }) => (
          <CompareSection title={t('Input mode')} icon="technology__keyboard">
            <CompareItem
              slim
              title={current ? t(`${current}_inputModeOption`, { defaultValue: current }) : '-'}
              status={isEqual ? undefined : 'modified'}
            />
          </CompareSection>
        )}
      </CompareRow>
    </>
  );
}
