/*
 * Lists the session's USB devices on two tabs and switches each one on or off through the store.
 * isTrusted sorts every device onto exactly one tab, and the banners above the list report the
 * store's policy, port and driver states. A toggle only calls toggleDevice; what the row then
 * shows comes back from the device's state in the store, which the observer follows.
 */
import { Banner, Tabs, Text, ViewerDropdown } from '@kit';
import type { IndicatorState, ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { USB_ICON } from '../stores';
import type { UsbDeviceInfo, UsbDeviceState } from '../stores';
import { ActionList } from '../toolbar/ActionList';
import classes from '../toolbar/toolbar.module.css';
import { useToolbarDataStore } from '../toolbar/use-toolbar-data-store';

/**
 * May not exist at run time, and reading an undeclared name would throw, hence the typeof test
 * below. Without a configured address the fixed one is used.
 */
declare const __BRIVANE_BUILD__: { usbDriverUrl?: string } | undefined;

/** The installer of the USB driver on its maker's download server; set when the viewer is built. */
export const USB_DRIVER_URL =
  (typeof __BRIVANE_BUILD__ !== 'undefined' ? __BRIVANE_BUILD__?.usbDriverUrl : undefined) ??
  'https://github.com/daynix/UsbDk/releases/download/v1.00-21/UsbDk_1.0.21_x64.msi';

/**
 * These names are matched exactly, in lower case, against deviceType.
 */
export const UNWANTED_DEVICE_TYPE: ReadonlySet<string> = new Set(['mouse', 'keyboard', 'hid']);
export const UNWANTED_DEVICE_CLASS: ReadonlySet<number> = new Set([3]);
/**
 * The order here is the order of the tabs on screen. The keys also serve as translation keys with
 * the context "tab", and the Tab type is derived from them, which needs "as const".
 */
export const TABS = ['trusted', 'unwanted'] as const;
type Tab = (typeof TABS)[number];

/**
 * The Record type makes the compiler demand an entry for each state. Both transitions share the
 * warning colour, so the tooltip's words tell them apart.
 */
export const stateToIndicator: Readonly<Record<UsbDeviceState, IndicatorState>> = {
  attached: 'success',
  attaching: 'warning',
  detached: 'neutral',
  detaching: 'warning',
};

/** Input devices are listed apart: handing them over can take them from the local system. */
export function isTrusted(device: Pick<UsbDeviceInfo, 'deviceType' | 'deviceClass'>): boolean {
  // One match is enough to set a device apart: type "mouse" with class 0 fails on its type, and
  // type "other" with class 3 fails on its class.
  return (
    !UNWANTED_DEVICE_TYPE.has(device.deviceType) && !UNWANTED_DEVICE_CLASS.has(device.deviceClass)
  );
}

/** The session's USB devices, each with its switch, on two tabs. */
export const RemovableDevices = observer(function RemovableDevices({ onBack }: ToolbarPanelProps) {
  const usb = useToolbarDataStore().usbDevices;
  const { t } = useTranslation();
  // Local state, so a newly mounted panel starts on the first tab again.
  const [tab, setTab] = useState<Tab>('trusted');
  // Comparing the two booleans serves both tabs: on "unwanted" the right side is false, which
  // keeps the devices for which isTrusted is false.
  const devices = usb.devicesList.filter((device) => isTrusted(device) === (tab === 'trusted'));
  const header = t('Warning');
  // The banners are independent and can appear together; only the liability warning depends on the
  // tab. In the list, a switch is on just for "attached", so a device in "attaching" still shows
  // as off, with a warning indicator. The list works with string ids, so the numeric id is turned
  // into a string for the row and back into a number for toggleDevice.
  return (
    <ViewerDropdown
      head={{ title: t('Removable devices') }}
      headBottom={
        <Tabs
          tabs={TABS.map((key) => ({ value: key, label: t(key, { context: 'tab' }) }))}
          value={tab}
          onChange={(value) => setTab(value as Tab)}
        />
      }
      onBack={onBack}
    >
      <div className={classes.banners}>
        {usb.isDisabledByPolicy && (
          <Banner
            type="info-contrast"
            header={header}
            description={t('Connecting USB devices is disabled by the administrator')}
          />
        )}
        {tab === 'unwanted' && (
          <Banner
            type="warning"
            header={header}
            description={t(
              'We are not liable for the functionality of your system and any consequences that may result from connecting these devices',
            )}
          />
        )}
        {usb.isPortNumbersExhausted && (
          <Banner
            type="warning"
            header={header}
            description={t('The available USB ports for connection are exhausted')}
          />
        )}
        {usb.isThereNoUSBDeviceDriver && (
          <Banner
            type="warning"
            header={header}
            description={
              <>
                {t('The driver for working with usb devices is not installed')}{' '}
                {/* The host opens it in the system browser; the viewer never fetches it. */}
                <a href={USB_DRIVER_URL} target="_blank" rel="noreferrer">
                  {t('link')}
                </a>
              </>
            }
          />
        )}
      </div>
      {devices.length === 0 && (
        <div className={classes.emptyList} role="status" data-locator="usb-empty">
          <Text type="body_short_sm">
            {tab === 'trusted'
              ? t('USB devices connected to this computer appear here')
              : t('Keyboards, mice and other input devices connected to this computer appear here')}
          </Text>
        </div>
      )}
      <ActionList
        type="toggle"
        items={devices.map((device) => ({
          id: String(device.id),
          title: usb.getDeviceName(device.id),
          icon: USB_ICON,
          indicator: stateToIndicator[device.state],
          indicatorTooltip: t(device.state, { context: 'deviceStatus' }),
          value: device.state === 'attached',
          disabled: device.disabled,
          toggleDisabled: device.disabled,
          disabledReason: device.disableReason ? t(device.disableReason) : undefined,
        }))}
        onChange={(id) => usb.toggleDevice(Number(id))}
      />
    </ViewerDropdown>
  );
});
