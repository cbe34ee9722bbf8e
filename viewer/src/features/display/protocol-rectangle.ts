import type { DisplayInvalidateRecord } from '../../../../platform/halvex';
import { toPixelData } from './canvas';
import { SOURCE_PROTOCOL } from './display-events';
import type { InvalidateEvent } from './display-events';

/**
 * A rectangle the protocol module decoded, as the display's "invalidate" event. Its pixels are
 * exactly its size, which the event says, so the drawing can put them whole.
 */
export function protocolRectangleEvent(record: DisplayInvalidateRecord): InvalidateEvent {
  const { channelId, x, y, width, height, imageData, mm_time } = record;
  return {
    imageData: toPixelData(imageData, width, height),
    dx: x,
    dy: y,
    dw: width,
    dh: height,
    exactPixels: true,
    mmTime: mm_time,
    sourceId: SOURCE_PROTOCOL,
    channelId,
  };
}
