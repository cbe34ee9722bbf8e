import type { DrawingContext } from './canvas';
import type { DisplayEvents, InvalidateEvent } from './display-events';
import type { MMTime } from './mm-time';
import { mmTimeDiff } from './mm-time';

/** Draws the main display's rectangles on the canvas and reports each as drawn. */
export class DisplaySyncDraw {
  private readonly onInvalidate = (event: InvalidateEvent) => this.draw(event);

  constructor(
    private readonly context: DrawingContext,
    private readonly displayEvents: DisplayEvents,
    private readonly time: MMTime,
  ) {
    displayEvents.on('invalidate', this.onInvalidate);
  }

  close(): void {
    this.displayEvents.off('invalidate', this.onInvalidate);
  }

  private draw(event: InvalidateEvent): void {
    // Other display channels are drawn by their own windows.
    if (event.channelId !== 0 || event.width <= 0 || event.height <= 0) return;
    const image = this.context.createImageData(event.width, event.height);
    image.data.set(event.imageData.subarray(0, image.data.length));
    this.context.putImageData(image, event.x, event.y);
    const now = this.time.current();
    const latency = now > 0 && event.mmTime > 0 ? Math.max(0, mmTimeDiff(now, event.mmTime)) : 0;
    this.displayEvents.emit('drawn', {
      latency,
      mmTime: event.mmTime,
      viewport: { x: event.x, y: event.y, width: event.width, height: event.height },
    });
  }
}
