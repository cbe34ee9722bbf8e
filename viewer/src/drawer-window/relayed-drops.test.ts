/*
 * Puts a drop between two ordinary inputs and checks the relay's queue before and after the file
 * is read. The file is registered first, and the path obtained for it is the key by which the
 * relay reads its bytes. Sent messages collect in one array, so their order can be compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { DroppedFiles } from '../../../platform/desktop/dropped-files';
import { relayWithDroppedBytes } from './relayed-drops';

describe('drops relayed from a drawer window', () => {
  it('carries the bytes of each dropped file and keeps the input after it in order', async () => {
    const files = new DroppedFiles();
    const path = files.pathOf(new File(['abc'], 'a.txt'));
    const sent: { type: string; event: Record<string, unknown> }[] = [];
    const send = relayWithDroppedBytes((message) => sent.push(message), files);
    send({ type: 'mousemove', event: { windowId: 1 } });
    send({ type: 'drop', event: { windowId: 1, filesArray: [{ path, name: 'a.txt', size: 3 }] } });
    send({ type: 'keydown', event: { windowId: 1 } });
    expect(sent.map((message) => message.type)).toEqual(['mousemove']);
    // The queue drains through promises, so the test must give up its turn before the drop and the
    // keydown appear.
    await new Promise((done) => setTimeout(done, 0));
    expect(sent.map((message) => message.type)).toEqual(['mousemove', 'drop', 'keydown']);
    const [item] = sent[1]!.event.filesArray as { data: Uint8Array }[];
    expect(new TextDecoder().decode(item!.data)).toBe('abc');
    // Once the queue is empty, input goes at once again.
    send({ type: 'keyup', event: {} });
    expect(sent.at(-1)!.type).toBe('keyup');
  });
});
