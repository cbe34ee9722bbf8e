import type { Access, PlainChannels } from '../../ipc';
import { LAST_VISITED_URL } from '../../packages/channels';
export { LAST_VISITED_URL };

type SharePrefix = typeof LAST_VISITED_URL;

/** A named value kept in main-process memory, read and written by pages. */
export class Share<T = unknown> {
  value: T | undefined;

  constructor(readonly prefix: SharePrefix) {}

  get getChannel(): `${SharePrefix}:GET` {
    return `${this.prefix}:GET`;
  }

  get setChannel(): `${SharePrefix}:SET` {
    return `${this.prefix}:SET`;
  }

  /** Answers the two channels for the declared pages; others get a failure. */
  initMain(channels: PlainChannels, access: Access): void {
    channels.handle(this.setChannel, access, (_sender, value) => {
      this.value = (value ?? undefined) as T | undefined;
    });
    channels.handle(this.getChannel, access, () => this.value);
  }
}

export function createLastVisitedUrl(): Share<string> {
  return new Share<string>(LAST_VISITED_URL);
}
