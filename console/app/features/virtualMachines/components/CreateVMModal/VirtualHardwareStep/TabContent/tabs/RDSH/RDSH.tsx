/*
 * Builds the settings page for RDSH out of the `rdsh` store and the machine's adapters. The
 * component keeps no state: each control shows a value read from the store during render and hands
 * a change back through a setter, and the observer wrapper then draws the new value. Domain and
 * username differ, since `FieldInput` gets the field's store itself and no handler from here. The
 * application list and the redirection exceptions likewise receive the whole `rdsh` object. No
 * section depends on the mode, so every setting can still be edited while RDSH is off.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl } from '@kit';
import { FieldInput } from '../../../../../../../../lib/form/FieldInput';
import { Section } from '../../../../../../../../shared/page';
import { Header } from '../../../Header';
import type { Adapter } from '../../../store/adapter';
import type { RDSH } from '../../../store/rdsh';
import { PROTOCOLS, WINDOWS_MODES } from '../../../store/rdsh/consts';
import { RDSHApplications } from '../../RDSHApplications/RDSHApplications';
import { RDSHRedirectionException } from '../../RDSHRedirectionException/RDSHRedirectionException';
import { AdapterSelector } from './AdapterSelector';
import { ToggleSegmentedControl } from './ToggleSegmentedControl';
import classes from '../tabs.module.css';

/**
 * Shared by the four background sections, so that their edges line up down the page.
 */
const WIDTH = 640;

/** The machine as a remote-desktop session host. */
export const RDSHSettings = observer(function RDSHSettings({
  rdsh,
  adapters,
}: {
  /**
   * Read and changed in place. The page holds no draft, so an edit is in the store at once and
   * there is nothing to save or roll back when the page goes away.
   */
  rdsh: RDSH;
  /**
   * Only offered for choice here, never changed. The chosen one is kept as an id in
   * `rdsh.vmPortId`, not as an object. With an empty list the selector is disabled, and it shows
   * an error only while RDSH is on, because `required` follows `rdsh.isEnabled`.
   */
  adapters: readonly Adapter[];
}) {
  // Where a `context` option is given, i18next looks for the key with that suffix first, so
  // 'Active' with context 'rdsh' tries `Active_rdsh` before plain `Active`. This lets one English
  // word have a different translation on this page than elsewhere.
  const { t } = useTranslation('virtualMachines');
  // Draws one allow/disallow row. It is a plain function called during render, not a component: a
  // component defined here would be a new type on each render, and React would remount its toggle
  // every time. The call also reads the flag, such as `rdsh.allowAudio`, inside the observed
  // render, so a change redraws the row although the toggle itself is no observer. `title` and
  // `subTitle` are translation keys, translated here, so callers must pass the raw key and not the
  // result of `t`.
  const allow = (
    title: string,
    subTitle: string,
    value: boolean,
    set: (flag: boolean) => void,
    locator: string,
  ) => (
    <Section title={t(title)} subTitle={t(subTitle)} size="sm">
      <ToggleSegmentedControl value={value} onChange={set} locator={locator} />
    </Section>
  );
  // The segment values are the store's own values for protocol, windows mode and device
  // redirection, so they pass to the setters unchanged. Only the RDSH mode is converted, from a
  // boolean to 'on' or 'off' and back. Protocols and windows modes come from the store's
  // constants, so a new entry there appears here by itself but also needs a translation under its
  // context.
  return (
    <div className={classes.page} data-locator="rdsh-tab">
      <Header
        resourceType="rdshSettings"
        title={t('RDSH Settings')}
        subTitle={t('Session and apps settings')}
      />
      <Section
        title={t('General settings')}
        subTitle={t('Configure session connection settings')}
        variant="background"
        fixedWidth={WIDTH}
      >
        <div className={classes.stack}>
          <Section title={t('RDSH mode')} size="sm">
            <SegmentedControl<'on' | 'off'>
              fullWidth
              size="md"
              locator="rdsh-mode"
              value={rdsh.isEnabled ? 'on' : 'off'}
              segments={[
                { value: 'on', label: t('Active', { context: 'rdsh' }), indicator: 'success' },
                { value: 'off', label: t('Inactive', { context: 'rdsh' }), indicator: 'neutral' },
              ]}
              onChange={(next) => rdsh.setEnabled(next === 'on')}
            />
          </Section>
          <Section title={t('Preferred connection protocol')} size="sm">
            <SegmentedControl
              fullWidth
              size="md"
              locator="rdsh-protocol"
              value={rdsh.protocol}
              segments={PROTOCOLS.map((protocol) => ({
                value: protocol,
                label: t(protocol, { context: 'protocol' }),
              }))}
              onChange={(protocol) => rdsh.setProtocol(protocol)}
            />
          </Section>
          <Section title={t('Network Adapter')} size="sm">
            <AdapterSelector
              adapters={adapters}
              value={rdsh.vmPortId}
              onChange={(id) => rdsh.setVmPortId(id)}
              required={rdsh.isEnabled}
            />
          </Section>
          <Section title={t('Domain')} size="sm">
            <FieldInput store={rdsh.domain} locator="rdsh-domain" />
          </Section>
          <Section title={t('Username')} size="sm">
            <FieldInput store={rdsh.username} locator="rdsh-username" />
          </Section>
        </div>
      </Section>
      <Section
        title={t('Applications')}
        subTitle={t('Manage the list of applications available for remote launch. ')}
        variant="background"
        fixedWidth={WIDTH}
      >
        <div className={classes.stack}>
          <RDSHApplications rdsh={rdsh} />
          <Section title={t('Application windows mode')} size="sm">
            <SegmentedControl
              fullWidth
              size="md"
              locator="rdsh-windows-mode"
              value={rdsh.windowsMode}
              segments={WINDOWS_MODES.map((mode) => ({
                value: mode,
                label: t(mode, { context: 'windowsMode' }),
              }))}
              onChange={(mode) => rdsh.setWindowsMode(mode)}
            />
          </Section>
        </div>
      </Section>
      <Section title={t('USB Devices')} variant="background" fixedWidth={WIDTH}>
        <Input
          type="input"
          size="md"
          label={t('vmTerminalUsbDevices')}
          value={rdsh.usbDevices}
          onChange={(text) => rdsh.setUsbDevices(text)}
        />
      </Section>
      <Section
        title={t('Redirection settings')}
        subTitle={t('Configure which local devices will be available during remote sessions')}
        variant="background"
        fixedWidth={WIDTH}
      >
        <div className={classes.stack}>
          <Section
            title={t('USB generic device redirection')}
            subTitle={t(
              'Allows or denies USB device redirection in sessions, and defines the redirection rules.',
            )}
            size="sm"
          >
            <div className={classes.stack}>
              <SegmentedControl
                fullWidth
                size="md"
                locator="rdsh-device-redirection"
                value={rdsh.deviceRedirectionMode}
                segments={[
                  { value: 'allow_all', label: t('Allow from all') },
                  { value: 'disallow_all', label: t('Disallow from all') },
                ]}
                onChange={(mode) => rdsh.setDeviceRedirectionMode(mode)}
              />
              <RDSHRedirectionException rdsh={rdsh} />
            </div>
          </Section>
          {allow(
            'Audio redirection',
            'This setting allows redirecting audio output from the server to the client device',
            rdsh.allowAudio,
            (flag) => rdsh.setAllowAudio(flag),
            'rdsh-audio',
          )}
          {allow(
            'Microphone redirection',
            'The setting allows using the microphone connected to the client device in applications running in the virtual environment.',
            rdsh.allowMicrophone,
            (flag) => rdsh.setAllowMicrophone(flag),
            'rdsh-microphone',
          )}
          {allow(
            'Camera redirection',
            'The setting allows using the camera connected to the client device in applications running in the virtual environment.',
            rdsh.allowCamera,
            (flag) => rdsh.setAllowCamera(flag),
            'rdsh-camera',
          )}
          {allow(
            'Client clipboard redirection',
            'Manages the ability to copy and paste data from the client to the virtual session.',
            rdsh.allowClipboard,
            (flag) => rdsh.setAllowClipboard(flag),
            'rdsh-clipboard',
          )}
        </div>
      </Section>
    </div>
  );
});
