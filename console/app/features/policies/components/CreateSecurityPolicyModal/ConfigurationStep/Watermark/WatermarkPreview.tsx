/*
 * Shows the watermark over a sample desktop picture as the settings change, in the form and, on
 * demand, over the full screen. Templates from the store are filled with sample values and handed
 * to the overlay with the layout settings; both views read the same store and so agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { Button, useTimestamp, WatermarkOverlay } from '@kit';
import type { WatermarkConfigStore } from '../store/watermark-config-store';
import { DESKTOP_SAMPLE } from './desktop-sample';
import { hasTimestampPlaceholder, resolvePreview } from './preview-sample';
import classes from './Watermark.module.css';

const Overlaid = observer(function Overlaid({ store }: { store: WatermarkConfigStore }) {
  const content = store.content.value;
  // In text-only mode the QR template counts as empty, so text left in it is neither drawn nor
  // able to ask for the time.
  const qrContent = store.contentMode === 'WITH_QR' ? store.qrContent.value : '';
  // One time value serves both templates, so a timestamp in the text and in the QR code agree.
  const now = useTimestamp(hasTimestampPlaceholder(content) || hasTimestampPlaceholder(qrContent));
  const text = useMemo(() => resolvePreview(content, now), [content, now]);
  const qr = useMemo(
    () => (qrContent ? resolvePreview(qrContent, now) : undefined),
    [qrContent, now],
  );
  // The store keeps opacity in percent while the overlay takes a fraction: 40 becomes 0.4.
  return (
    <>
      <img className={classes.picture} src={DESKTOP_SAMPLE} alt="" draggable={false} />
      <WatermarkOverlay
        className={classes.overlay}
        text={text}
        qr={qr}
        color={store.color}
        position={store.position}
        opacity={store.opacity / 100}
        angle={store.angle}
        gap={store.gap}
        fontSize={store.fontSize}
      />
    </>
  );
});

/** The sample desktop with the watermark as set, and a full-screen view of it. */
export function WatermarkPreview({ store }: { store: WatermarkConfigStore }) {
  const { t } = useTranslation('policies');
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    // The key listener exists only while the full-screen view is open; the cleanup removes it on
    // closing and on unmount.
    if (!fullScreen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setFullScreen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fullScreen]);

  // The portal moves the full-screen view out of the frame's DOM, so the frame's layout can't clip
  // it.
  return (
    <div className={classes.frame} data-locator="watermark-preview">
      <Overlaid store={store} />
      <div className={classes.corner}>
        <Button
          type="secondary"
          size="xs"
          icon="operations__full_screen"
          onClick={() => setFullScreen(true)}
          locator="watermark-preview-expand"
          aria-label={t('Full screen')}
        />
      </div>
      {fullScreen
        ? createPortal(
            <div className={classes.fullScreen} data-locator="watermark-preview-full">
              <Overlaid store={store} />
              <div className={classes.corner}>
                <Button
                  type="secondary"
                  size="sm"
                  onClick={() => setFullScreen(false)}
                  locator="watermark-preview-close"
                >
                  {t('Close')}
                </Button>
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
