import type { PlainChannels } from '../plain-channels';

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

  initMain(channels: PlainChannels): void {
    channels.handle(this.setChannel, (_sender, value) => {
      this.value = value as T | undefined;
    });
    channels.handle(this.getChannel, () => this.value);
  }
}

export const LAST_VISITED_URL = 'LAST_VISITED_URL';

export function createLastVisitedUrl(): Share<string> {
  return new Share<string>(LAST_VISITED_URL);
}
