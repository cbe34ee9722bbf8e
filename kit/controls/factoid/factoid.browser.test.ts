// A group of facts laid out by its own style sheet (no `columns`) keeps that layout: a card that
// sizes its columns by their facts shows a long title beside a short one whole.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { mount } from '../../test-support/layout-fixtures';
import { Factoid, FactoidsGroup } from './Factoid';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  document.getElementById('card-columns')?.remove();
});

const cutTexts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-locator] *')]
    .filter((element) => element.scrollWidth > element.clientWidth + 1)
    .map((element) => element.textContent);

it.each([
  // The user card at 1280 px, in each language: its width, and the two facts of its first row.
  ['en', ['Status', 'Active'], ['Directory source', 'System']],
  ['ru', ['Статус', 'Активен'], ['Источник каталога', 'Система']],
])('a card of two columns shows its %s titles whole', (_, first, second) => {
  const sheet = Object.assign(document.createElement('style'), { id: 'card-columns' });
  sheet.textContent = 'div.card-columns { grid-template-columns: repeat(2, minmax(0, auto)); }';
  document.head.append(sheet);
  unmount = mount(
    createElement(
      'div',
      { style: { width: 290 } },
      createElement(
        FactoidsGroup,
        { className: 'card-columns' },
        ...[first, second].map(([title, value]) =>
          createElement(Factoid, { key: title, title, locator: title }, value),
        ),
        createElement(
          Factoid,
          { key: 'mail', title: 'Email', span: 2, locator: 'mail' },
          'admin@brivane.test',
        ),
      ),
    ),
  );
  expect(cutTexts()).toEqual([]);
});
