/*
 * Renders the whole machine, as it stands in the store, as read-only facts. The store comes from
 * the wizard's context, and small helpers format the host, the CPU counts, the storage sizes and
 * the boot order rows. The one thing fetched here is the name of a host that the store knows only
 * by id. Session host facts are added only while that mode is on.
 */
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  Factoid,
  FactoidsGroup,
  StatusIndicator,
  Text,
  UsedBar,
  type IconName,
} from '@kit';
import { reduceStorage, useUnitNames } from '@console/lib/formatters';
import { getHost } from '../../../../../lib/api/resources/hosts';
import { osTypeToIcon } from '../../../../../lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '../../../../../lib/cache/cache-keys';
import { ErrorBanner } from '../../../../../lib/errors/ErrorBanner';
import { osLabel } from '../../../../../lib/utils/translation';
import { Section } from '../../../../../shared/page';
import { useVMStore } from '../context';
import type { VirtualHardwareStore } from '../VirtualHardwareStep/store';
import { DISK_COLORS } from '../VirtualHardwareStep/store/consts';
import { VD } from '../VirtualHardwareStep/store/vd';
import { diskName } from '../VirtualHardwareStep/TabContent/BootOrder/Item';
import { RDSHSummary } from './RDSHSummary';
import { withSpans } from './with-spans';
import classes from './SummaryStep.module.css';

export function SubSection({
  title,
  children,
  columns,
}: {
  title: string;
  children?: ReactNode;
  /**
   * Without a number, FactoidsGroup uses its own default. The disks pass 6 because withSpans
   * counts its spans in a 6-column grid.
   */
  columns?: number;
}) {
  return (
    <div className={classes.subSection}>
      <Text type="text_label_md">{title}</Text>
      <FactoidsGroup columns={columns}>{children}</FactoidsGroup>
    </div>
  );
}

/**
 * Only the icon depends on the type; the caller maps a VD to 'vd' and any other disk to 'cd'.
 */
function BootOrderRow({ name, type }: { name: string; type: 'vd' | 'cd' }) {
  return (
    <AvatarItem
      size="sm"
      icon={type === 'vd' ? 'systems__disk_storage' : 'systems__image_disk'}
      primaryLabel={name}
    />
  );
}

/**
 * Takes an amount in MB and lets reduceStorage choose the unit, so callers must not convert
 * beforehand.
 */
function Storage({ mb, big }: { mb: number; big?: boolean }) {
  const names = useUnitNames();
  const { value, unit } = reduceStorage(mb, 'MB', names);
  return (
    <span className={big ? classes.big : undefined}>
      {value} <span className={classes.unit}>{names(unit)}</span>
    </span>
  );
}

/**
 * The host the create task names: the one chosen, or the one a disk on local storage or a vGPU
 * adapter ties the machine to; load balancing only when nothing does.
 */
const SummaryHost = observer(function SummaryHost({ store }: { store: VirtualHardwareStore }) {
  const { t } = useTranslation('virtualMachines');
  // This is the host that the machine is tied to, by choice or by a device, so it can differ from
  // the one in store.server.
  const fixedId = store.fixedServer?.id;
  // The loaded host is used only if it is the very one the machine is tied to. When a disk ties
  // the machine to another host, this is null and the name is fetched instead.
  const chosen = store.server.id === fixedId ? store.server.value : null;
  // The extra 'name' keeps this entry apart from other data cached under the host key, while
  // invalidating the host key still reaches it by prefix. The query runs only when there is an id
  // and the store doesn't already hold that host.
  const read = useQuery({
    queryKey: [...CACHE_KEYS.host(fixedId), 'name'],
    // The assertion holds because the query is disabled without an id. Passing the signal lets the
    // request be cancelled when its result is no longer wanted.
    queryFn: async ({ signal }) => (await getHost(fixedId!, undefined, { signal })).data.data,
    enabled: Boolean(fixedId) && !chosen,
  });
  // This return has to stay below useQuery, since hooks must run in the same order on each render.
  if (!fixedId) return <>{t('Use load balancer')}</>;
  const name = chosen?.name ?? read.data?.name;
  // The id stands in for the name while the read is under way, and stays if the read fails.
  return <AvatarItem size="sm" icon="systems__host" primaryLabel={name ?? fixedId} />;
});

/**
 * NaN and infinite values give a dash, while 0 is finite and reads "0 vCPU".
 */
const count = (n: number) => (Number.isFinite(n) ? `${n} vCPU` : '-');

/** What is about to be created, before the create button is pressed. */
export const SummaryStep = observer(function SummaryStep({
  submitError,
}: {
  submitError?: unknown;
}) {
  const { t, i18n } = useTranslation('virtualMachines');
  // Needs the VMStoreContext provider above it, which CreateVMModal sets up around the wizard.
  const vmStore = useVMStore();
  const store = vmStore.virtualHardware;
  // Both ranges have a maximum and a guaranteed value; those of ram are in MB, as Storage expects.
  const { general, vCpuCountRange: cpu, ramRange: ram, disks, adapters } = store;
  // The store's own error wins over the one from the wizard's submit, so at most one banner
  // appears.
  const error = vmStore.error ?? submitError;
  // A disk without a size counts as 0: sizes of 10240, undefined and 2048 add up to 12288 MB.
  const totalMB = disks.list.reduce((sum, disk) => sum + (disk.sizeMB ?? 0), 0);
  // Each disk bar is drawn full, with the size only in its suffix, and the colours start over when
  // there are more disks than DISK_COLORS has entries. Five disks get spans 3, 3, 2, 2, 2, and the
  // total takes a row of its own. With an odd number of adapters the last spans two columns, so
  // three give 1, 1, 2. The boot order is the order of disks.list, so sorting that list for
  // display elsewhere in this step would misstate it.
  return (
    <div className={classes.page} data-locator="vm-summary">
      {error !== undefined && error !== null && <ErrorBanner error={error} />}
      <Section title={t('General')}>
        <FactoidsGroup>
          <Factoid title={t('Name')} locator="summary-name">
            {general.name.value}
          </Factoid>
        </FactoidsGroup>
      </Section>
      <Section title={t('Configuration')}>
        <FactoidsGroup>
          <Factoid title={t('Cluster')} locator="summary-cluster">
            {store.cluster.value && (
              <AvatarItem
                size="sm"
                icon="systems__cluster"
                primaryLabel={store.cluster.value.name}
              />
            )}
          </Factoid>
          <Factoid title={t('Host')} locator="summary-host">
            <SummaryHost store={store} />
          </Factoid>
          {general.osType && (
            <Factoid title={t('OS')} span={2} locator="summary-os">
              <AvatarItem
                size="sm"
                color="neutral"
                icon={osTypeToIcon(general.osType) as IconName}
                primaryLabel={osLabel({ icon: general.osType, name: general.osDescription }, i18n)}
              />
            </Factoid>
          )}
        </FactoidsGroup>
      </Section>
      <Section title={t('Virtual Hardware')}>
        <SubSection title={t('CPU')}>
          <Factoid title={t('Maximum CPUs')}>{count(cpu.max.value)}</Factoid>
          <Factoid title={t('Guaranteed CPUs')}>{count(cpu.guaranteed.value)}</Factoid>
        </SubSection>
        <SubSection title={t('RAM')}>
          <Factoid title={t('Maximum RAM')}>
            <Storage mb={ram.max.value} />
          </Factoid>
          <Factoid title={t('Guaranteed RAM')}>
            <Storage mb={ram.guaranteed.value} />
          </Factoid>
        </SubSection>
        <SubSection title={t('Virtual Disks')} columns={6}>
          {disks.list.length > 0 ? (
            <>
              {withSpans(disks.list).map(({ item: disk, span }, i) => (
                <Factoid key={disk.id} title={diskName(disk)} span={span} locator="summary-disk">
                  <UsedBar
                    size="sm"
                    used={[1]}
                    of={1}
                    colors={[DISK_COLORS[i % DISK_COLORS.length]!]}
                    suffix={<Storage mb={disk.sizeMB ?? 0} />}
                  />
                </Factoid>
              ))}
              <Factoid title={t('Total capacity')} span={6} enlarged locator="summary-total">
                <Storage mb={totalMB} big />
              </Factoid>
            </>
          ) : (
            <Factoid
              type="warning"
              title={t('No disks have been added')}
              span={6}
              locator="summary-no-disks"
            >
              {t(
                "This won't prevent creation and startup, but OS installation will be unavailable",
              )}
            </Factoid>
          )}
        </SubSection>
        <SubSection title={t('Networking')} columns={6}>
          {adapters.list.length > 0 ? (
            adapters.list.map((adapter, i, list) => (
              <Factoid
                key={adapter.id}
                title={adapter.name.value}
                span={list.length % 2 === 1 && i === list.length - 1 ? 2 : 1}
                locator="summary-adapter"
              >
                <AvatarItem
                  size="sm"
                  icon="systems__physical_adapter"
                  primaryLabel={adapter.portGroup.value?.name}
                />
              </Factoid>
            ))
          ) : (
            <Factoid
              type="warning"
              title={t('No adapters have been created')}
              span={3}
              locator="summary-no-adapters"
            >
              {t("This won't prevent creation and startup, but the VM will have no network access")}
            </Factoid>
          )}
        </SubSection>
        <SubSection title={t('Other devices')}>
          <Factoid title={t('USB Controllers')} span={2} locator="summary-usb">
            <Chip
              type="info"
              iconLeading="technology__usb_controller"
              label={t('USB Controller')}
              chipTrailing={{
                label: String(store.usbController.portsNumber),
                asTrailingChip: true,
              }}
            />
          </Factoid>
        </SubSection>
        <SubSection title={t('Boot options')}>
          <Factoid title={t('BIOS firmware type')} locator="summary-boot-type">
            {store.bootOptions.type}
          </Factoid>
          <Factoid title={t('Boot menu on VM startup')} locator="summary-boot-menu">
            {store.bootOptions.isMenuVisible ? (
              <StatusIndicator type="success" label={t('Enabled', { context: 'bootMenu' })} />
            ) : (
              <StatusIndicator type="neutral" label={t('Not enabled', { context: 'bootMenu' })} />
            )}
          </Factoid>
        </SubSection>
        <SubSection title={t('Boot order')} columns={1}>
          <div className={classes.bootOrder} data-locator="summary-boot-order">
            {disks.list.map((disk) => (
              <BootOrderRow
                key={disk.id}
                name={diskName(disk)}
                type={disk instanceof VD ? 'vd' : 'cd'}
              />
            ))}
          </div>
        </SubSection>
        {/* Sent only while RDSH mode is on, so shown only then. */}
        {store.rdshSettings.isEnabled && (
          <SubSection title={t('RDSH Settings')} columns={3}>
            <RDSHSummary store={store} />
          </SubSection>
        )}
        <SubSection title={t('Protocol profiles')}>
          {/* The machine's protocol settings come with the protocol page; none are assigned yet. */}
          <Factoid title={t('Active profiles')} span={2} locator="summary-profiles">
            -
          </Factoid>
        </SubSection>
      </Section>
    </div>
  );
});
