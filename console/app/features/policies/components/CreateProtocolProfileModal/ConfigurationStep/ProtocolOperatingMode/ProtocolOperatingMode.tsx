/*
 * Draws the protocol mode row: a choice of protocol version and, below a divider, the switch that
 * turns video codecs off. Both controls write to one store, whose version also names the cell's
 * title and decides whether the codec switch can be used. The codec switch holds no state, so its
 * caller supplies both the flag and the toggle.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, Toggle } from '@kit';
import { PROTOCOL_VERSIONS } from '../../../../model';
import type { ProtocolOperatingModeStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { Options } from '../Cell/Options';
import { Panel } from '../Cell/Panel';
import { Hint } from '../Hint/Hint';
import { Row } from '../Row';

export interface VideoCodecToggleProps {
  /**
   * States whether codecs are used, the opposite of what the switch displays: true draws it off.
   */
  isEnabled: boolean;
  toggle: () => void;
  disabled?: boolean;
}

/** The switch is on when video codecs are not used. */
export function VideoCodecToggle({ isEnabled, toggle, disabled }: VideoCodecToggleProps) {
  const { t } = useTranslation('policies');
  // The flag is negated for display only. A click asks the caller to flip the stored flag, and the
  // switch's own new value is ignored, so the inverted value is never written back.
  return (
    <span className={classes.switchLine} data-locator="video-codec-toggle">
      <span className={classes.titleLine}>
        <Text type="body_short_sm" disabled={disabled}>
          {t('Dont use video codecs for compression')}
        </Text>
        <Hint>{t('videoCodecHint')}</Hint>
      </span>
      <Toggle
        size="sm"
        value={!isEnabled}
        onChange={() => toggle()}
        disabled={disabled}
        aria-label={t('Dont use video codecs for compression')}
      />
    </span>
  );
}

const ProtocolOperatingModeCell = observer(function ProtocolOperatingModeCell({
  store,
}: {
  store: ProtocolOperatingModeStore;
}) {
  const { t } = useTranslation('policies');
  // Each version is its own text key: the title and the option's label use it plain, the hint uses
  // it with the hint context, so a new version needs both texts.
  return (
    <Panel title={t(store.version)}>
      <Options
        values={PROTOCOL_VERSIONS}
        value={store.version}
        onChange={store.setMode}
        label={(version) => t(version)}
        hint={(version) => t(version, { context: 'hint' })}
        locator="protocol-versions"
      />
      <div className={classes.divider} />
      {/* Video-only mode streams through the codecs, so they cannot be switched off there. */}
      <VideoCodecToggle
        isEnabled={store.isVideoCodecUsed}
        toggle={store.toggleVideoCodecUsing}
        disabled={store.version === 'VIDEO_ONLY'}
      />
    </Panel>
  );
});

export function ProtocolOperatingMode() {
  const { t } = useTranslation('policies');
  return (
    <Row name="protocolMode" hint={t('hints.protocolMode')} Cell={ProtocolOperatingModeCell} />
  );
}
