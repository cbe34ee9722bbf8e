// A drop on a drawer window reaches the session in the viewer page, which cannot read this page's
// files: the bytes of each dropped file travel with the drop.
import type { DroppedFiles } from '../../../platform/desktop/dropped-files';

interface RelayedFile {
  path: string;
  data?: Uint8Array;
}

type Message = { type: string; event: Record<string, unknown> };

/** Sends every message in order; a drop waits until its files are read, and so does what follows. */
export function relayWithDroppedBytes(send: (message: Message) => void, files: DroppedFiles) {
  let tail: Promise<void> = Promise.resolve();
  let waiting = 0;
  const later = (step: () => Promise<void> | void) => {
    waiting += 1;
    tail = tail
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        waiting -= 1;
      });
  };
  return (message: Message): void => {
    const items = message.event.filesArray as RelayedFile[] | undefined;
    if (message.type !== 'drop' || !Array.isArray(items)) {
      if (waiting === 0) send(message);
      else later(() => send(message));
      return;
    }
    // Read at once: the files are this page's, the wait is only for the order.
    const reading = Promise.all(
      items.map(async (item) => ({
        ...item,
        data: await files.read(item.path, 0, Number.MAX_SAFE_INTEGER).catch(() => undefined),
      })),
    );
    later(async () => {
      const filesArray = await reading;
      send({ ...message, event: { ...message.event, filesArray } });
    });
  };
}
