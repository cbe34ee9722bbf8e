// A group of facts in columns gives each column the width its texts need while the card has it:
// a long title beside a short one is never cut while its neighbour's column stands half empty.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { mount } from '../../test-support/layout-fixtures';
import { Factoid, FactoidsGroup } from './Factoid';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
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
  unmount = mount(
    createElement(
      'div',
      { style: { width: 290 } },
      createElement(
        FactoidsGroup,
        { columns: 2 },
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
