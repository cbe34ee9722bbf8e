/*
 * Draws the whole security policy form from one ConfigurationStepStore: the name, the policy type,
 * then panels for app management, client devices, files and clipboard, and screenshots with the
 * watermark. No policy data is kept here; controls show values read from the sub-stores and hand
 * edits back through the stores' setters, and mobx re-renders the observers that read what
 * changed. A panel's reset goes to the one sub-store that panel shows. Validity and the payload
 * are worked out in the stores; the size message is built here, but from the same check the store
 * uses.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { FieldInput } from '../../../../../lib/form';
import { Section } from '../../../../../shared/page';
import type { PolicyTarget } from '../../../security-policy';
import { DeviceRedirectionSelector } from './DeviceRedirectionSelector';
import { FlagSwitches, type FlagSwitch } from './FlagSwitches';
import { Panel, PolicySwitch } from './PolicySwitch';
import { MAX_SIZE_MB, sizeFault } from './store/file-and-clipboard-store';
import type { ConfigurationStepStore } from './store/configuration-step-store';
import { WatermarkSettings } from './Watermark/WatermarkSettings';
import classes from './SecurityConfigurationStep.module.css';

/**
 * Titles and subtitles are translation keys, passed to t() at render because the hook can't run at
 * module level. The order here is the order on screen, and target is compared with the store's
 * policyTarget to find the chosen tile.
 */
const TILES: readonly { target: PolicyTarget; title: string; subtitle: string }[] = [
  {
    target: 'MOBILE',
    title: 'Mobile',
    subtitle: 'Supported only with Android OS as the guest operating system',
  },
  {
    target: 'DESKTOP',
    title: 'Desktop',
    subtitle: 'Supported only with desktop operating systems as guest OS',
  },
];

/**
 * Each flag must be a name that MDMStore.set accepts, which is the store's field name and not the
 * payload key: installThirdPartyApps here, allowInstallThirdPartyApps in the payload. "as const
 * satisfies" checks the shape yet keeps the flags as literal types; a plain annotation would widen
 * them to string.
 */
const MDM_SWITCHES = [
  {
    flag: 'installThirdPartyApps',
    title: 'Permission to install third-party apps',
    locator: 'mdm-install',
  },
  {
    flag: 'uninstallAndStopApps',
    title: 'Permission to uninstall and stop apps',
    locator: 'mdm-uninstall',
  },
  { flag: 'clearAppData', title: 'Permission to clear app data', locator: 'mdm-clear' },
] as const satisfies readonly FlagSwitch<string>[];

/**
 * Flags follow the "enabled" sense of DeviceStore, which turns them into "disabled" when it builds
 * the policy. USB is left out because its switch carries nested controls and is written out in the
 * panel below.
 */
const DEVICE_SWITCHES = [
  {
    flag: 'audioEnabled',
    title: 'Permission to play audio from the guest OS',
    locator: 'switch-audio',
  },
  {
    flag: 'microphoneEnabled',
    title: 'Permission to redirect the client microphone to the guest OS',
    locator: 'switch-microphone',
  },
  {
    flag: 'cameraEnabled',
    title: 'Permission to redirect the client camera to the guest OS',
    locator: 'switch-camera',
  },
] as const satisfies readonly FlagSwitch<string>[];

/**
 * Entry for a size limit, used for both drag and drop and the clipboard. The value stays text all
 * the way to the store, so an emptied box remains '' and can be told from a typed 0; it becomes a
 * number in the store's getProps.
 */
const SizeField = observer(function SizeField({
  value,
  onChange,
  checked,
  locator,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Whether the permission that owns this limit is on. When off, the input is disabled and shows
   * no error, in step with the store, which doesn't validate the size of a permission that is off.
   */
  checked: boolean;
  locator: string;
}) {
  const { t } = useTranslation('policies');
  const { t: tv } = useTranslation('validator');
  // With the permission on, '' gives 'required', '0' and '1048577' give 'range', and '0.5' passes,
  // since the step of 1 set on the input plays no part in this check.
  const fault = checked ? sizeFault(value) : undefined;
  // The policy's own words for a size out of range, shown at once as the user types.
  const message =
    fault === 'required'
      ? tv('required')
      : fault === 'range'
        ? t('A size above 0 and up to {{max}} MB', { max: MAX_SIZE_MB })
        : undefined;
  return (
    <Input
      type="number"
      size="sm"
      label={t('Maximum file size, MB')}
      min={0}
      max={MAX_SIZE_MB}
      step={1}
      value={value}
      error={message === undefined ? undefined : { message, force: true }}
      disabled={!checked}
      onChange={onChange}
      className={classes.size}
      locator={locator}
    />
  );
});

/** The one step of the security policy wizard. */
export const SecurityConfigurationStep = observer(function SecurityConfigurationStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('policies');
  // Taking the sub-stores out of step is fine because those references never change. Their fields
  // must still be read as device.usbEnabled and the like during render: that read is what
  // subscribes this observer, and a value copied out elsewhere would go stale.
  const { device, fileAndClipboard: files, screenshotAndWatermark: shots, mdm } = step;
  const watermark = shots.watermark;
  // The device-management panel needs both the MOBILE target and the server's capability, the same
  // pair getPayload asks for before it sends mdmPolicies, so the panel isn't offered when its
  // values would be dropped. The USB mode is a boolean in the store but a string in the segmented
  // control, hence the mapping both ways: true shows as ALLOW, and choosing DISALLOW stores false.
  return (
    <div className={classes.step}>
      <Section title={t('Name')}>
        <FieldInput
          store={step.name}
          aria-label={t('Name')}
          autoFocus
          locator="security-policy-name"
        />
      </Section>
      <Section title={t('Policy type')}>
        <div className={classes.tiles}>
          {TILES.map((tile) => {
            // The type can be chosen only while creating: setup() turns isEdit on, which disables
            // both tiles. For a new policy on a server without the capability, Desktop stays
            // available and Mobile is disabled.
            const disabled = step.isEdit || (tile.target === 'MOBILE' && !step.canBeMobile);
            // Kept apart from disabled, so an existing policy still shows its type as pressed and
            // highlighted although neither tile can be clicked.
            const chosen = step.policyTarget === tile.target;
            // The explicit button type keeps a click from submitting an enclosing form, as a
            // button's default type would. The locator uses the target in lower case, so MOBILE
            // gives policy-type-mobile.
            return (
              <button
                key={tile.target}
                type="button"
                aria-pressed={chosen}
                disabled={disabled}
                className={chosen ? `${classes.tile} ${classes.chosen}` : classes.tile}
                onClick={() => step.setPolicyTarget(tile.target)}
                data-locator={`policy-type-${tile.target.toLowerCase()}`}
              >
                <span className={classes.tileTitle}>{t(tile.title)}</span>
                <span className={classes.tileSubtitle}>{t(tile.subtitle)}</span>
              </button>
            );
          })}
        </div>
      </Section>
      {step.policyTarget === 'MOBILE' && step.canBeMobile ? (
        <Panel
          title={t('Mobile device management')}
          subtitle={t('Controls what the user may do with the apps of the Android guest.')}
          onReset={() => mdm.reset()}
          locator="mdm-panel"
        >
          <FlagSwitches store={mdm} switches={MDM_SWITCHES} />
        </Panel>
      ) : null}
      <Panel
        title={t('Device privileges')}
        subtitle={t('Controls data leakage through connected client and guest OS devices.')}
        onReset={() => device.reset()}
        locator="device-panel"
      >
        <FlagSwitches store={device} switches={DEVICE_SWITCHES} />
        <PolicySwitch
          title={t('Permission to redirect client USB devices to the guest OS')}
          risk="unsafe"
          value={device.usbEnabled}
          onChange={(value) => device.set('usbEnabled', value)}
          locator="switch-usb"
        >
          <SegmentedControl
            fullWidth
            segments={[
              { value: 'ALLOW', label: t('Allow') },
              { value: 'DISALLOW', label: t('Disallow') },
            ]}
            value={device.redirectionMode ? 'ALLOW' : 'DISALLOW'}
            onChange={(mode) => device.setRedirectionMode(mode === 'ALLOW')}
            disabled={!device.usbEnabled}
            locator="usb-mode"
          />
          <div className={classes.nestedHeading}>{t('Redirect exceptions')}</div>
          <DeviceRedirectionSelector
            value={device.redirectionExceptions}
            onChange={(codes) => device.setRedirectionExceptions(codes)}
            disabled={!device.usbEnabled}
          />
        </PolicySwitch>
      </Panel>
      <Panel
        title={t('File access and clipboard privileges')}
        subtitle={t(
          'Controls the manager data privileges from the client OS to the guest OS (through direct file operations).',
        )}
        onReset={() => files.reset()}
        locator="files-panel"
      >
        <PolicySwitch
          title={t(
            'Permission to transfer files from the client OS to the guest OS by drag and drop',
          )}
          risk="partially"
          value={files.dragDropEnabled}
          onChange={(value) => files.setDragDropEnabled(value)}
          locator="switch-drag-drop"
        >
          <SizeField
            value={files.dragDropMaxSizeMb}
            onChange={(text) => files.setDragDropMaxSizeMb(text)}
            checked={files.dragDropEnabled}
            locator="drag-drop-size"
          />
        </PolicySwitch>
        <PolicySwitch
          title={t('Permission to use a shared clipboard between the client and guest OS')}
          risk="unsafe"
          value={files.clipboardEnabled}
          onChange={(value) => files.setClipboardEnabled(value)}
          locator="switch-clipboard"
        >
          <SegmentedControl
            segments={[
              { value: 'TEXT_ONLY', label: t('Text only') },
              { value: 'ANY_DATA', label: t('Any data') },
            ]}
            value={files.clipboardMode}
            onChange={(mode) => files.setClipboardMode(mode)}
            disabled={!files.clipboardEnabled}
            locator="clipboard-mode"
          />
          <SizeField
            value={files.clipboardMaxSizeMb}
            onChange={(text) => files.setClipboardMaxSizeMb(text)}
            checked={files.clipboardEnabled}
            locator="clipboard-size"
          />
        </PolicySwitch>
        <PolicySwitch
          title={t('Permission to map a local directory to the guest OS')}
          risk="unsafe"
          value={files.localDirectoryEnabled}
          onChange={() => undefined}
          disabled
          disabledReason={t('Future release')}
          locator="switch-local-directory"
        >
          <SegmentedControl
            segments={[
              { value: 'READ_WRITE', label: t('Read & Write') },
              { value: 'READ_ONLY', label: t('Read only') },
            ]}
            value={files.localDirectoryMode}
            onChange={(mode) => files.setLocalDirectoryMode(mode)}
            disabled={!files.localDirectoryEnabled}
            locator="local-directory-mode"
          />
        </PolicySwitch>
      </Panel>
      <Panel
        title={t('Screenshots and watermark')}
        subtitle={t('Controls capturing of the session window and the watermark drawn over it.')}
        onReset={() => shots.reset()}
        locator="screenshot-panel"
      >
        <PolicySwitch
          title={t('Permission to take screenshots of the session window')}
          value={shots.screenshotEnabled}
          onChange={(value) => shots.setScreenshotEnabled(value)}
          locator="switch-screenshots"
        />
        <PolicySwitch
          title={t('Apply a watermark over the session')}
          value={watermark.enabled}
          onChange={(value) => watermark.setEnabled(value)}
          locator="switch-watermark"
        />
        {watermark.enabled ? <WatermarkSettings store={watermark} /> : null}
      </Panel>
    </div>
  );
});
