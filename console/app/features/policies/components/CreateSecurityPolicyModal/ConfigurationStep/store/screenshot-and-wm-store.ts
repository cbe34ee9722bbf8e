/*
 * Pairs a screenshot toggle with a nested watermark store; loading, resetting and payload building
 * pass through both, while validity rests on the watermark alone.
 */
import { makeAutoObservable } from 'mobx';
import type { TrivialPolicy, WatermarkPolicy } from '../../../../security-policy';
import { WatermarkConfigStore } from './watermark-config-store';

/** Whether the session window may be captured, and the watermark over it. */
export class ScreenshotAndWMStore {
  screenshotEnabled = true;
  readonly watermark = new WatermarkConfigStore();

  constructor() {
    // The watermark store makes its own members observable, so the fixed reference to it is left
    // out here.
    makeAutoObservable<ScreenshotAndWMStore, 'watermark'>(this, { watermark: false });
  }

  get isValid(): boolean {
    return this.watermark.isValid;
  }

  setScreenshotEnabled(value: boolean): void {
    this.screenshotEnabled = value;
  }

  setup(screenshot: Partial<TrivialPolicy>, watermark: Partial<WatermarkPolicy>): void {
    // The stored flag is inverted, and an absent one counts as enabled: `{}` gives true, `{
    // disabled: true }` gives false.
    this.screenshotEnabled = screenshot.disabled !== true;
    this.watermark.setup(watermark);
  }

  reset(): void {
    this.screenshotEnabled = true;
    this.watermark.reset();
  }

  getProps(): { screenshot: TrivialPolicy; watermark: WatermarkPolicy } {
    return {
      screenshot: { disabled: !this.screenshotEnabled },
      watermark: this.watermark.getProps(),
    };
  }
}
