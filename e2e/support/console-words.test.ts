// The rule for records told by their ids, on the texts it must and must not flag.
import { expect, it } from 'vitest';
import { recordIdsInSentences } from './console-words';

it.each([
  [
    'Draggable item 656000000000000000000001 was dropped over droppable area STANDBY',
    ['record id in a sentence: item 656000000000000000000001 was'],
  ],
  [
    'Элемент 656000000000000000000001 перенесён',
    ['record id in a sentence: Элемент 656000000000000000000001 перенесён'],
  ],
  ['eth0 was dropped over Active and standby', []],
  ['656000000000000000000001', []],
  ['ID 656000000000000000000001', []],
  ['commit 0123456789abcdef0123456789abcdef01234567 landed', []],
])('reads the record ids of %j', (text, found) => {
  expect(recordIdsInSentences(text)).toEqual(found);
});
