import { WatermarkOverlay as KitWatermarkOverlay, useResolvedContent } from '../../../../kit';
import type { WatermarkUser } from '@packages/watermark';
import classes from './WatermarkOverlay.module.css';

/** The `watermark` block of the session's security policy. */
export interface WatermarkPolicy {
  enabled?: boolean | null;
  content?: string | null;
  qrContent?: string | null;
  color?: string | null;
  position?: string | null;
  /** A percentage. */
  opacity?: number | null;
  angle?: number | null;
  gap?: number | null;
  fontSize?: number | null;
  [passedThrough: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The page's watermark: the policy's texts with the user's values, drawn over the canvas. */
export function WatermarkOverlay({
  policy,
  userInfo,
}: {
  policy: WatermarkPolicy;
  userInfo: WatermarkUser | undefined;
}) {
  const content = useResolvedContent(policy.content, userInfo);
  const qr = useResolvedContent(policy.qrContent, userInfo);
  const { opacity } = policy;
  return (
    <KitWatermarkOverlay
      className={classes.overlay}
      text={content}
      qr={policy.qrContent ? qr : undefined}
      color={text(policy.color)}
      position={text(policy.position)}
      // The policy keeps a percentage; 0 stands for "not set".
      opacity={typeof opacity === 'number' && opacity !== 0 ? opacity / 100 : undefined}
      angle={number(policy.angle)}
      gap={number(policy.gap)}
      fontSize={number(policy.fontSize)}
    />
  );
}
