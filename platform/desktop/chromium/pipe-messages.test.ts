/*
 * Feeds byte chunks to a PipeMessageReader through a sink that records into two arrays, then
 * checks which texts came out whole and which messages were dropped. A dropped record is also
 * passed to failedAnswerFor and describeDropped, so the cases cover the path from raw bytes to the
 * answer a waiting call receives.
 */
import { describe, expect, it } from 'vitest';
import {
  PipeMessageReader,
  describeDropped,
  failedAnswerFor,
  type DroppedMessage,
} from './pipe-messages';

function reader(maxBytes: number) {
  const messages: string[] = [];
  const dropped: DroppedMessage[] = [];
  const read = new PipeMessageReader(
    { message: (text) => messages.push(text), dropped: (message) => dropped.push(message) },
    maxBytes,
  );
  return { read, messages, dropped };
}

const bytes = (text: string) => Buffer.from(text);

describe('reading the browser pipe', () => {
  // "é" takes two bytes in UTF-8, at offsets 2 and 3, so cutting at 3 leaves half of it in each
  // chunk. Decoding chunk by chunk would spoil it.
  const accented = bytes('{"é":1}\0');
  it.each([
    ['one message in one chunk', [bytes('{"a":1}\0')], ['{"a":1}']],
    ['a message split over chunks', ['{"a"', ':1}', '\0'].map(bytes), ['{"a":1}']],
    ['several in one chunk', [bytes('{"a":1}\0{"b":2}\0{"c"')], ['{"a":1}', '{"b":2}']],
    [
      'a character split between chunks',
      [accented.subarray(0, 3), accented.subarray(3)],
      ['{"é":1}'],
    ],
  ])('%s', (_name, chunks, expected) => {
    const { read, messages } = reader(1024);
    for (const chunk of chunks) read.push(chunk);
    expect(messages).toEqual(expected);
  });

  it('drops a message longer than the bound, keeps its ends, and reads the next one whole', () => {
    const { read, messages, dropped } = reader(64);
    read.push(bytes('{"id":7,"result":{"value":"'));
    // The bound of 64 is crossed by the first of these chunks (27 + 50 = 77); the later ones only
    // move the tail along.
    for (let i = 0; i < 100; i++) read.push(bytes('x'.repeat(50)));
    read.push(bytes('"},"sessionId":"AB12"}\0{"id":8,"result":{}}\0'));
    expect(messages).toEqual(['{"id":8,"result":{}}']);
    expect(dropped).toHaveLength(1);
    // The opening, 100 chunks of 50, and the closing; the NUL that ends the message is not
    // counted.
    expect(dropped[0]!.bytes).toBe(27 + 5000 + 22);
    expect(dropped[0]!.head.startsWith('{"id":7,')).toBe(true);
    expect(dropped[0]!.tail.endsWith(',"sessionId":"AB12"}')).toBe(true);
    expect(failedAnswerFor(dropped[0]!)).toMatchObject({
      id: 7,
      sessionId: 'AB12',
      error: { code: -32000 },
    });
    expect(describeDropped(dropped[0]!)).toBe('the answer to call 7');
  });

  it('asks nobody to wait for a dropped event, and names it', () => {
    const { read, dropped } = reader(16);
    read.push(bytes(`{"method":"Runtime.consoleAPICalled","params":{"x":"${'y'.repeat(40)}"}}\0`));
    expect(dropped).toHaveLength(1);
    expect(failedAnswerFor(dropped[0]!)).toBeUndefined();
    expect(describeDropped(dropped[0]!)).toBe('an event Runtime.consoleAPICalled');
  });
});
