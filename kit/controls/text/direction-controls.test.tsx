// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Chip, Text } from '../../index';
import { keepDirectionControlsOut } from './direction-controls';

/**
 * Clean-up steps of the running test, kept outside it so that they also run when an expectation
 * fails.
 */
const releases: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a later test does not repeat these
  // releases.
  for (const release of releases.splice(0)) release();
  cleanup();
});

function guarded(): HTMLElement {
  const root = document.createElement('div');
  document.body.append(root);
  // The observer is released before its root leaves the page.
  releases.push(keepDirectionControlsOut(root), () => root.remove());
  return root;
}

/** Lets the observer see what changed. */
const observed = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * The order of the children matters: the test reads the first two as drawn text, while the
 * textarea and the editor after them must keep their characters.
 */
function Row({ name, group }: { name: string; group: string }) {
  return (
    <div data-row="" title={`${name} (${group})`}>
      <Text>{name}</Text>
      <Chip label={group} />
      <textarea defaultValue={name} readOnly />
      <div contentEditable suppressContentEditableWarning>
        {name}
      </div>
    </div>
  );
}

describe('the direction controls of drawn texts', () => {
  it('are dropped from texts and tooltips as drawn and as they change, and kept in fields and editors', async () => {
    const root = guarded();
    const { rerender } = render(<Row name={'Rtl\u202Egnp.exe'} group={'ops\u2067cba\u2069'} />, {
      container: root,
    });
    // Mutation records arrive in a microtask after the render, so nothing is cleaned until the
    // test yields.
    await observed();
    const row = root.querySelector<HTMLElement>('[data-row]')!;
    // The text and the chip, as drawn.
    const drawn = () => [...row.children].slice(0, 2).map((element) => element.textContent);
    // Only the control characters go; the letters stay in their stored order.
    expect(drawn()).toEqual(['Rtlgnp.exe', 'opscba']);
    expect(row.title).toBe('Rtlgnp.exe (opscba)');
    // What the user edits keeps every character: it is sent on as typed.
    expect(row.querySelector('textarea')!.value).toBe('Rtl\u202Egnp.exe');
    expect(row.querySelector('[contenteditable]')!.textContent).toBe('Rtl\u202Egnp.exe');

    // The page draws a new name into the same nodes.
    rerender(<Row name={'Lro\u202Dtxt.scr\u202C'} group="plain" />);
    await observed();
    expect(drawn()).toEqual(['Lrotxt.scr', 'plain']);
    expect(row.title).toBe('Lrotxt.scr (plain)');
  });

  it('cleans what is already drawn when it starts, and stops at its release', async () => {
    const root = document.createElement('div');
    root.textContent = 'before\u202E';
    document.body.append(root);
    const release = keepDirectionControlsOut(root);
    // No wait is needed here, because the first cleaning runs synchronously inside the call.
    expect(root.textContent).toBe('before');
    release();
    root.append('after\u202E');
    await observed();
    expect(root.textContent).toBe('beforeafter\u202E');
    // This root was not made by `guarded`, so the test removes it itself.
    root.remove();
  });
});
