/*
 * Compares a machine's running configuration with its stored one and draws a card for each section
 * that differs. ReviewChangesModal brings disks and adapters into a common form with the helpers
 * from review, then tests the sections one by one. ValueRow serves the sections with a single
 * plain value, while Hotplug marks its two limits separately. Disks and adapters are not tested
 * here: both lists go to their components in isDiff mode.
 */
import { dequal } from 'dequal';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, type IconName } from '@kit';
import { CompareItem, CompareRow, CompareSection } from '../../../../../shared/compare/CompareRow';
import {
  BootOrder,
  Compute,
  Disks,
  Displays,
  NetworkAdapters,
} from '../../../../../shared/compare/sections';
import {
  hotplugOf,
  isBootOrderEqual,
  mapAdapters,
  mapDisks,
  type ReviewConfig,
  type ReviewVm,
} from './review';

export const REVIEW_MODAL_WIDTH_PX = 568;

/** A row whose right side is "modified" where its value differs from the left. */
function ValueRow<T>({
  before,
  after,
  title,
  icon,
  children,
}: {
  /**
   * The running value; after holds the stored one. Both share the type T, so one children function
   * can draw either side.
   */
  before: T;
  after: T;
  title: ReactNode;
  icon: IconName;
  /**
   * Draws the value of the side being rendered; status is undefined where CompareRow reports the
   * sides as equal.
   */
  children: (value: T, status: 'modified' | undefined) => ReactNode;
}) {
  // The render function serves both sides. With 2 USB ports running and 3 stored, the stored 3
  // reaches children together with "modified".
  return (
    <CompareRow before={before} after={after}>
      {({ current, isEqual }) => (
        <CompareSection title={title} icon={icon}>
          {children(current, isEqual ? undefined : 'modified')}
        </CompareSection>
      )}
    </CompareRow>
  );
}

/**
 * Draws the two hot-plug limits of a side, or a single Disabled line for a side that has none. It
 * does not use ValueRow because each limit needs its own mark: one may change while the other
 * stays.
 */
function Hotplug({ running, stored }: { running: ReviewConfig; stored: ReviewConfig }) {
  const { t } = useTranslation('virtualMachines');
  // Both sides pass through hotplugOf, the same form the modal compares before it mounts this
  // card.
  const left = hotplugOf(running);
  // One key is enough to count as switched on; an empty object is off.
  const on = (value: typeof left) => Object.keys(value).length > 0;
  return (
    <CompareRow before={left} after={hotplugOf(stored)}>
      {({ current, previous }) => {
        // A mark needs a previous side that had hot-plug on. Going from 4 to 8 vCPUs with the same
        // RAM marks only Max vCPU. Switching hot-plug on marks neither limit, since the previous
        // side was off. Switching it off marks the Disabled line, which passes true.
        const mark = (differs: boolean) =>
          previous && on(previous) && differs ? ('modified' as const) : undefined;
        return (
          <CompareSection title={t('Hotplug')} icon="controls__plug_filled">
            {on(current) ? (
              <>
                <CompareItem
                  title={t('Max vCPU')}
                  status={mark(previous?.maxVCpuCount !== current.maxVCpuCount)}
                >
                  {current.maxVCpuCount}
                </CompareItem>
                <CompareItem
                  title={t('Max RAM')}
                  status={mark(previous?.maxRamSizeMB !== current.maxRamSizeMB)}
                >
                  {current.maxRamSizeMB} MB
                </CompareItem>
              </>
            ) : (
              <CompareItem slim title={t('Disabled', { context: 'hotPlug' })} status={mark(true)} />
            )}
          </CompareSection>
        );
      }}
    </CompareRow>
  );
}

/** The differences of a running machine's configuration from its stored one; sends nothing. */
export function ReviewChangesModal({ vm, close }: { vm: ReviewVm; close: () => void }) {
  const { t } = useTranslation('virtualMachines');
  // Null becomes undefined, and the guards on running then hide most cards of a machine that has
  // no running configuration. Disks, adapters and the boot order have no such guard: they take
  // undefined as their left side, and the stored values are still handed over.
  const running = vm.runningConfig ?? undefined;
  // With no stored configuration each field read below is undefined, so values the running side
  // does have count as differences instead of causing an error.
  const stored = vm.offlineConfig ?? {};
  // Stays undefined, not an empty list, so that a machine without a running configuration is
  // distinct from one running without disks. It is mapped once for two uses: the disk cards, and
  // the boot order, which is handed the disks beside its list of ids.
  const runningDisks = running ? mapDisks(running.disks) : undefined;
  const storedDisks = mapDisks(stored.disks);
  // Null and undefined read as Disabled. The driver installation media card uses the same wording
  // after turning its value into a boolean, so a stored "WIN32" reads Enabled and an absent value
  // Disabled.
  const bootMenu = (on: boolean | null | undefined) =>
    t(on ? 'Enabled' : 'Disabled', { context: 'bootMenu' });
  // Each card has its own condition, so a change of RAM alone does not bring up the CPU card.
  // Compute amounts, hot-plug and displays are objects or lists and need dequal: guaranteed 2 and
  // max 4 on both sides are equal, though !== would call the two objects different. Plain values
  // such as the protocol or the boot type are compared directly. Keep these conditions in step
  // with countReviewChanges, whose tests count the same sections.
  return (
    <Modal
      overlay
      title={t('Review changes')}
      fixedWidth={REVIEW_MODAL_WIDTH_PX}
      onCloseButtonClick={close}
      locator="review-changes-modal"
      buttons={[{ type: 'secondary', label: t('Close'), onClick: close }]}
    >
      {running && !dequal(running.compute?.vCpuCount, stored.compute?.vCpuCount) && (
        <CompareRow before={running.compute?.vCpuCount} after={stored.compute?.vCpuCount ?? null}>
          {({ current, previous }) => (
            <CompareSection title={t('CPU')} icon="technology__chip">
              <Compute type="vCPU" current={current} previous={previous} />
            </CompareSection>
          )}
        </CompareRow>
      )}
      {running && !dequal(running.compute?.ramSizeMB, stored.compute?.ramSizeMB) && (
        <CompareRow before={running.compute?.ramSizeMB} after={stored.compute?.ramSizeMB ?? null}>
          {({ current, previous }) => (
            <CompareSection title={t('RAM')} icon="technology__ram">
              <Compute type="RAM" current={current} previous={previous} />
            </CompareSection>
          )}
        </CompareRow>
      )}
      {running && !dequal(hotplugOf(running), hotplugOf(stored)) && (
        <Hotplug running={running} stored={stored} />
      )}
      {running && running.remoteProtocol !== stored.remoteProtocol && (
        <ValueRow
          before={running.remoteProtocol}
          after={stored.remoteProtocol}
          title={t('Remote Protocol')}
          icon="toggle__screen"
        >
          {(value, status) => (
            <CompareItem title={t('Protocol')} status={status}>
              {value}
            </CompareItem>
          )}
        </ValueRow>
      )}
      {running && !dequal(running.displays, stored.displays) && (
        <Displays before={running.displays} after={stored.displays ?? []} />
      )}
      <Disks isDiff before={runningDisks} after={storedDisks} />
      <NetworkAdapters
        isDiff
        before={running ? mapAdapters(running.networkAdapters) : undefined}
        after={mapAdapters(stored.networkAdapters)}
      />
      {!isBootOrderEqual(running?.boot?.bootOrder, stored.boot?.bootOrder) && (
        <BootOrder
          before={running ? { disks: runningDisks, bootOrder: running.boot?.bootOrder } : undefined}
          after={{ disks: storedDisks, bootOrder: stored.boot?.bootOrder }}
        />
      )}
      {running && running.boot?.enableBootMenu !== stored.boot?.enableBootMenu && (
        <ValueRow
          before={running.boot?.enableBootMenu}
          after={stored.boot?.enableBootMenu}
          title={t('Boot menu')}
          icon="technology__bios"
        >
          {(value, status) => <CompareItem slim title={bootMenu(value)} status={status} />}
        </ValueRow>
      )}
      {running && running.boot?.bootType !== stored.boot?.bootType && (
        <ValueRow
          before={running.boot?.bootType}
          after={stored.boot?.bootType}
          title={t('Boot type')}
          icon="technology__bios"
        >
          {(value, status) => (
            <CompareItem
              slim
              title={value ? t(value, { defaultValue: value }) : '-'}
              status={status}
            />
          )}
        </ValueRow>
      )}
      {running && running.usbDevices !== stored.usbDevices && (
        <ValueRow
          before={running.usbDevices}
          after={stored.usbDevices}
          title={t('USB Controller')}
          icon="technology__usb_controller"
        >
          {(value, status) => (
            <CompareItem title={t('Number of USB ports')} status={status}>
              {value}
            </CompareItem>
          )}
        </ValueRow>
      )}
      {running && running.driverInstallationMedia !== stored.driverInstallationMedia && (
        <ValueRow
          before={Boolean(running.driverInstallationMedia)}
          after={Boolean(stored.driverInstallationMedia)}
          title={t('Driver installation media')}
          icon="systems__image_installation"
        >
          {(value, status) => <CompareItem slim title={bootMenu(value)} status={status} />}
        </ValueRow>
      )}
      {running && running.inputMode !== stored.inputMode && (
        <ValueRow
          before={running.inputMode}
          after={stored.inputMode}
          title={t('Input mode')}
          icon="technology__keyboard"
        >
          {(value, status) => (
            <CompareItem
              slim
              title={value ? t(`${value}_inputModeOption`, { defaultValue: value }) : '-'}
              status={status}
            />
          )}
        </ValueRow>
      )}
    </Modal>
  );
}
