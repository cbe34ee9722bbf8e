/*
 * Checks in a real browser how focus travels through two nested dialogs. Scene opens an outer
 * dialog with a field, and Inner, drawn inside it, opens a second one without fields. The single
 * test goes in by keyboard and comes out by Escape, so each step depends on the focus left by the
 * one before.
 */
import '../../themes/index.css';
import { createElement as h, useState } from 'react';
import { expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { Button } from '../button/Button';
import { Modal } from './Modal';
import { rootPerTest } from '../../test-support/test-root';

const drawing = rootPerTest(() => {
  document.body.className = themeClassName('brivane');
});

function Inner() {
  const [open, setOpen] = useState(false);
  return h(
    'div',
    null,
    h(Button, { onClick: () => setOpen(true), children: 'Details' }),
    open &&
      h(Modal, { title: 'Inner', onCloseButtonClick: () => setOpen(false) }, h('p', null, 'More')),
  );
}

function Scene() {
  const [open, setOpen] = useState(false);
  return h(
    'div',
    null,
    h(Button, { onClick: () => setOpen(true), children: 'Edit' }),
    open &&
      h(
        Modal,
        { title: 'Outer', onCloseButtonClick: () => setOpen(false) },
        h('input', { 'aria-label': 'Name' }),
        h(Inner),
      ),
  );
}

const active = () => document.activeElement as HTMLElement | null;
const dialogs = () => [...document.querySelectorAll('[role="dialog"]')];

it('takes the focus into its first field, keeps Tab inside, and Escape closes the top dialog only', async () => {
  drawing.root.render(h(Scene));
  await expect.poll(() => document.querySelector('button')).not.toBeNull();
  const edit = document.querySelector('button')!;
  // The outer dialog remembers the element focused at its opening, and the last check expects the
  // focus back on this one.
  edit.focus();
  await userEvent.keyboard('{Enter}');
  await expect.poll(() => active()?.getAttribute('aria-label')).toBe('Name');

  const outer = dialogs()[0]!;
  // The close button, the input and Details make three stops, so five presses must wrap round at
  // least once.
  for (let i = 0; i < 5; i++) {
    await userEvent.tab();
    expect(outer.contains(active())).toBe(true);
  }
  await userEvent.tab({ shift: true });
  expect(outer.contains(active())).toBe(true);

  const details = [...outer.querySelectorAll('button')].find((b) => b.textContent === 'Details')!;
  details.focus();
  await userEvent.keyboard('{Enter}');
  await expect.poll(() => dialogs().length).toBe(2);
  // The inner dialog has no field, so its frame takes the focus.
  expect(dialogs()[1]!.contains(active())).toBe(true);

  await userEvent.keyboard('{Escape}');
  await expect.poll(() => dialogs().length).toBe(1);
  // Each dialog keeps its own way back: the inner one returns to Details, not to the Edit button
  // outside.
  expect(active()).toBe(details);

  await userEvent.keyboard('{Escape}');
  await expect.poll(() => dialogs().length).toBe(0);
  expect(active()).toBe(edit);
});
