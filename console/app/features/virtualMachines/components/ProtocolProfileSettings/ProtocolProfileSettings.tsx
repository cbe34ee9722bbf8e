/*
 * Edits a machine's connection protocol, video device and display limits against one store, which
 * holds the values while this component only reads and sets them. Each protocol card carries the
 * settings of its own sub-store. Being an observer, the panel redraws when the store values it
 * read change. Capabilities decide whether NRDP can be picked and whether the video device is
 * shown.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionCell, Badge, Input } from '@kit';
import { useCapabilities } from '../../../../lib/capabilities';
import { Section } from '../../../../shared/page';
import { ResolutionSelector, resolutionId } from '../../../../shared/resourceSelectors';
import { MAX_DISPLAYS, type RemoteProtocol } from './consts';
import { ProtocolSettings } from './ProtocolSettings/ProtocolSettings';
import { VideoDeviceSelector } from './VideoDeviceSelector';
import type { ProtocolProfileSettingsStore } from './store';
import classes from './ProtocolProfileSettings.module.css';

/**
 * Digits only, so a sign, a decimal point, an exponent or an empty entry is refused before
 * `Number` could accept it.
 */
const WHOLE = /^\d+$/;

/** The typed display count, or nothing for an entry the field refuses. */
export function readDisplaysCount(text: string): string | undefined {
  // With a maximum of 4, " 3 " and "03" both give "3", while "0", "5" and "2.5" give undefined.
  // The spaces are trimmed only for the test, as `Number` ignores them itself.
  if (!WHOLE.test(text.trim())) return undefined;
  const n = Number(text);
  return n >= 1 && n <= MAX_DISPLAYS ? String(n) : undefined;
}

/** The machine's connection protocol, its profiles, input mode, video device and displays. */
export const ProtocolProfileSettings = observer(function ProtocolProfileSettings({
  store,
}: {
  store: ProtocolProfileSettingsStore;
}) {
  const { t } = useTranslation('virtualMachines');
  const { has } = useCapabilities();
  // The memo below depends on this value, so the list handed to the resolution selector keeps its
  // identity until the stored resolution changes.
  const previous = store.previousResolution;
  // The stored resolution stays on offer when it is not a standard one.
  const custom = useMemo(() => [previous], [previous]);
  // A plain function called while the panel renders, not a component, so its store reads are
  // tracked by the observer around it.
  const cell = (protocol: RemoteProtocol, text: string, disabled: boolean) => {
    // Taken from the store whatever `disabled` says: a machine already set to NRDP still shows
    // that card as chosen when the capability is missing.
    const chosen = store.protocolVersion === protocol;
    // Each card is bound to its own settings store, so switching protocol swaps no values:
    // profiles picked under ZEAP are still there after a visit to NRDP.
    const settings = protocol === 'NRDP' ? store.nrdpSettings : store.zeapSettings;
    return (
      <div data-locator={`protocol-${protocol}`}>
        <ActionCell
          type="radio"
          checked={chosen}
          active={chosen}
          disabled={disabled}
          value={protocol}
          parentGap={8}
          header={
            <span className={classes.header}>
              {protocol}
              {disabled && (
                <Badge
                  size="sm"
                  disabled
                  iconLeading="status__information"
                  tooltip={t('Not yet available')}
                />
              )}
            </span>
          }
          label={t(text)}
          onChange={() => store.setProtocolVersion(protocol)}
        >
          {/* The other protocol's settings fold away and keep their values. */}
          <div className={classes.settings}>
            <ProtocolSettings store={settings} />
          </div>
        </ActionCell>
      </div>
    );
  };
  return (
    <div className={classes.panel}>
      <Section title={t('Sessions and connection')} variant="cards">
        <Section title={t('Connection protocol')}>
          <div className={classes.protocols}>
            {cell(
              'ZEAP',
              'First-generation proprietary connection protocol for Windows and Linux VMs',
              false,
            )}
            {cell(
              'NRDP',
              'Next-generation proprietary connection protocol with support for Android VMs and VirtIO',
              !has('NRDPConnectionProtocol'),
            )}
          </div>
        </Section>
      </Section>
      {has('vGPU') && (
        <Section title={t('Graphic type')} variant="cards">
          <Section title={t('Video device')}>
            <VideoDeviceSelector
              value={store.videoDevice}
              onChange={(device) => store.setVideoDevice(device)}
            />
          </Section>
        </Section>
      )}
      <Section title={t('Displays')} variant="cards">
        <Section
          title={t('Display limits')}
          subTitle={t(
            'Set how many displays the VM can use and the maximum resolution for each one',
          )}
        >
          <div className={classes.displays}>
            <Input
              type="number"
              locator="displays-count"
              min={1}
              max={MAX_DISPLAYS}
              step={1}
              value={store.displaysCount}
              onChange={(text) => {
                // A refused entry never reaches the store: after an accepted "2", typing "7" or
                // emptying the field leaves the count at "2".
                const count = readDisplaysCount(text);
                if (count !== undefined) store.setDisplaysCount(count);
              }}
            />
            <ResolutionSelector
              value={store.resolution}
              customResolutions={custom}
              onChange={(next) => store.setResolution(resolutionId(next.width, next.height))}
            />
          </div>
        </Section>
      </Section>
    </div>
  );
});
