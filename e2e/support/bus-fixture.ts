import type { MainBus, PageContents } from '../../platform/desktop/types';

/** How long a fixture page may take to answer, on a busy machine too. */
export const WAIT_MS = 30_000;

export type Matcher = (sender: PageContents, ...args: unknown[]) => boolean;

/** Waits on the bus for the messages of the fixture pages, and runs their commands. */
export function busFixture(bus: () => MainBus) {
  /** The next message on a channel that `match` accepts. */
  function next(
    channel: string,
    match: Matcher = () => true,
  ): Promise<{ sender: PageContents; args: unknown[] }> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off();
        reject(new Error(`no message on ${channel} within ${WAIT_MS} ms`));
      }, WAIT_MS);
      const off = bus().on(channel, (sender, ...args) => {
        if (!match(sender, ...args)) return;
        clearTimeout(timer);
        off();
        resolve({ sender, args });
      });
    });
  }

  /** Runs a command of the fixture page and returns its answer. */
  async function command(
    contents: PageContents,
    name: string,
    ...args: unknown[]
  ): Promise<unknown> {
    const reply = next('reply', (sender, answered) => sender === contents && answered === name);
    contents.send('cmd', name, ...args);
    return (await reply).args[1];
  }

  return { next, command };
}
