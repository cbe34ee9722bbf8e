import { useResolvedContent } from './hooks';
import { OverlayTiles } from './OverlayTiles';
import type { WatermarkUser } from './placeholders';

/** The `watermark` block of the session's security policy. */
export interface WatermarkPolicy {
  enabled?: boolean | null;
  content?: string | null;
  qrContent?: string | null;
  /** A percentage. */
  opacity?: number | null;
  position?: string | null;
  [passedThrough: string]: unknown;
}

// Stacked above the canvas, below the toolbar and the dialogs.
const OVERLAY_STYLE = { position: 'fixed', zIndex: 1 } as const;

/** The page's watermark: the policy's texts with the user's values, drawn over the canvas. */
export function WatermarkOverlay({
  policy,
  userInfo,
}: {
  policy: WatermarkPolicy;
  userInfo: WatermarkUser | undefined;
}) {
  const text = useResolvedContent(policy.content, userInfo);
  const qr = useResolvedContent(policy.qrContent, userInfo);
  const rest: Record<string, unknown> = { ...policy };
  for (const consumed of ['enabled', 'content', 'qrContent', 'opacity']) delete rest[consumed];
  const { qrContent, opacity } = policy;
  return (
    <OverlayTiles
      {...rest}
      position={typeof policy.position === 'string' ? policy.position : undefined}
      text={text}
      qr={qrContent ? qr : undefined}
      opacity={typeof opacity === 'number' && opacity !== 0 ? opacity / 100 : undefined}
      style={OVERLAY_STYLE}
    />
  );
}
