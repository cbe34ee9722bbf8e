/*
 * Edits the watermark's content and layout beside a live preview. Controls read the one
 * WatermarkConfigStore and write through its setters, and the preview observes that same store, so
 * a change shows without any wiring between the two. The parent step mounts this only while the
 * watermark is enabled.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { POSITIONS, type ContentMode, type WatermarkPosition } from '../../../../security-policy';
import { ContentInput, type ContentInputProps } from '../../ContentInput';
import {
  WATERMARK_RANGES,
  type WatermarkConfigStore,
  type WatermarkNumber,
} from '../store/watermark-config-store';
import { ColorPicker } from './ColorPicker';
import { WatermarkPreview } from './WatermarkPreview';
import classes from './Watermark.module.css';

/**
 * Sets the order of the segments. Labels are translated with the context 'option', which i18next
 * looks up under keys such as TEXT_ONLY_option.
 */
const CONTENT_MODES: readonly ContentMode[] = ['TEXT_ONLY', 'WITH_QR'];

/**
 * One entry makes one slider. The member name is used three ways: to find the limits in
 * WATERMARK_RANGES, to read the store's field and to tell setNumber what to change. The unit is
 * printed straight after the number, so a space has to be part of it, as in ' px'.
 */
const RANGES: readonly { member: WatermarkNumber; title: string; unit: string }[] = [
  { member: 'fontSize', title: 'Font size', unit: 'px' },
  { member: 'opacity', title: 'Opacity', unit: '%' },
  { member: 'gap', title: 'Gap', unit: ' px' },
  { member: 'angle', title: 'Rotation angle', unit: '°' },
];

/** A template field under its label. */
function ContentField({ label, ...input }: ContentInputProps & { label: string }) {
  // The label is split off and the remaining props go to ContentInput untouched.
  return (
    <div className={classes.label}>
      {label}
      <ContentInput {...input} />
    </div>
  );
}

/** What the watermark says, how it is laid out, and how it will look. */
export const WatermarkSettings = observer(function WatermarkSettings({
  store,
}: {
  store: WatermarkConfigStore;
}) {
  const { t } = useTranslation('policies');
  // The QR field is drawn under the same WITH_QR condition the preview uses. The cast on the
  // position holds because the options are built from POSITIONS alone. Sliders report their value
  // as a string, so it is converted before setNumber: '45' becomes 45.
  return (
    <div className={classes.sections} data-locator="watermark-settings">
      <div className={classes.bordered}>
        <h4>{t('configuration')}</h4>
        <div className={classes.label}>
          {t('Content')}
          <SegmentedControl
            segments={CONTENT_MODES.map((mode) => ({
              value: mode,
              label: t(mode, { context: 'option' }),
            }))}
            value={store.contentMode}
            onChange={(mode) => store.setContentMode(mode)}
            locator="watermark-content-mode"
          />
        </div>
        <ContentField
          label={t('Session fields in watermark')}
          store={store.content}
          placeholder={t('Enter content of watermark')}
          locator="watermark-content"
        />
        {store.contentMode === 'WITH_QR' ? (
          <ContentField
            label={t('QR code data')}
            store={store.qrContent}
            placeholder={t('Enter content of QR code')}
            locator="watermark-qr-content"
          />
        ) : null}
      </div>
      <div className={classes.bordered}>
        <h4>{t('Layout & rendering')}</h4>
        <label className={classes.label}>
          {t('Position')}
          <select
            value={store.position}
            onChange={(event) => store.setPosition(event.target.value as WatermarkPosition)}
            data-locator="watermark-position"
          >
            {POSITIONS.map((position) => (
              <option key={position} value={position}>
                {t(position, { context: 'option' })}
              </option>
            ))}
          </select>
        </label>
        {RANGES.map(({ member, title, unit }) => (
          <label key={member} className={classes.range}>
            <span>{t(title)}</span>
            <input
              type="range"
              min={WATERMARK_RANGES[member].min}
              max={WATERMARK_RANGES[member].max}
              step={1}
              value={store[member]}
              onChange={(event) => store.setNumber(member, Number(event.target.value))}
              data-locator={`watermark-${member}`}
            />
            <span>
              {store[member]}
              {unit}
            </span>
          </label>
        ))}
        <div className={classes.label}>
          {t('Color')}
          <ColorPicker value={store.color} onChange={(color) => store.setColor(color)} />
        </div>
      </div>
      <div className={classes.bordered}>
        <h4>{t('Preview')}</h4>
        <WatermarkPreview store={store} />
      </div>
    </div>
  );
});
