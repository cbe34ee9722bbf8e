// A drop on a drawer window reaches the session in the viewer page, which cannot read this page's
// files: the bytes of each dropped file travel with the drop.
import type { DroppedFiles } from '../../../platform/desktop/dropped-files';

interface RelayedFile {
  path: string;
  data?: Uint8Array;
}

type Message = { type: string; event: Record<string, unknown> };

/** Sends every message in order; a drop waits until its files are read. */
export function relayWithDroppedBytes(send: (message: Message) => void, files: DroppedFiles) {
  let tail: Promise<void> | undefined;
  return (message: Message): void => {
    const items = message.event.filesArray as RelayedFile[] | undefined;
    if (message.type !== 'drop' || !Array.isArray(items)) {
      if (tail) tail = tail.then(() => send(message));
      else send(message);
      return;
    }
    const reading = Promise.all(
      items.map(async (item) => ({
        ...item,
        data: await files.read(item.path, 0, Number.MAX_SAFE_INTEGER).catch(() => undefined),
      })),
    );
    const mine = (tail ?? Promise.resolve())
      .then(() => reading)
      .then((filesArray) => send({ ...message, event: { ...message.event, filesArray } }));
    tail = mine;
    void mine.finally(() => {
      if (tail === mine) tail = undefined;
    });
  };
}
