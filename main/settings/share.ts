import type { PlainChannels } from '../plain-channels';
import { refuseSender, type SenderCheck } from './store-channels';
import { LAST_VISITED_URL } from '../../packages/channels';
export { LAST_VISITED_URL };

/** A named value kept in main-process memory, read and written by pages. */
export class Share<T = unknown> {
  value: T | undefined;

  constructor(readonly prefix: string) {}

  get getChannel(): string {
    return `${this.prefix}:GET`;
  }

  get setChannel(): string {
    return `${this.prefix}:SET`;
  }

  /** Answers the two channels for the pages that `accepts` lets through; others get a failure. */
  initMain(channels: PlainChannels, accepts: SenderCheck): void {
    channels.handle(this.setChannel, (sender, value) => {
      if (!accepts(sender)) refuseSender(this.setChannel, sender);
      this.value = value as T | undefined;
    });
    channels.handle(this.getChannel, (sender) => {
      if (!accepts(sender)) refuseSender(this.getChannel, sender);
      return this.value;
    });
  }
}

export function createLastVisitedUrl(): Share<string> {
  return new Share<string>(LAST_VISITED_URL);
}
