import { useEffect, useMemo, useState } from 'react';
import { hasTimestamp, resolveContent, type WatermarkUser } from '@packages/watermark';
import { loadQrEncoder, qrEncoderLoaded } from './qrTag';

export const TIMESTAMP_REFRESH_MS = 10000;

/** The current time, taken again every 10 s while enabled. */
export function useTimestamp(enabled: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TIMESTAMP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enabled]);
  return now;
}

/** The content with its placeholders resolved; a timestamp keeps its own clock running. */
export function useResolvedContent(
  content: string | null | undefined,
  user: WatermarkUser | undefined,
): string {
  const now = useTimestamp(hasTimestamp(content));
  return useMemo(() => resolveContent(content, user, now), [content, user, now]);
}

/**
 * Whether QR codes can be drawn; while `needed`, loads the encoder and draws again once it is
 * there. A failed load leaves the text alone on the screen, which still marks it.
 */
export function useQrEncoder(needed: boolean): boolean {
  const [ready, setReady] = useState(qrEncoderLoaded);
  useEffect(() => {
    if (!needed || ready) return;
    let live = true;
    loadQrEncoder().then(
      () => {
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed, ready]);
  return ready;
}
