import '../themes/index.css';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { renderShowcase } from './showcase';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

it.each(Object.keys(BRANDS) as Brand[])('shows every control in the %s theme', async (brand) => {
  await page.viewport(1240, 1900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderShowcase(container, brand);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const theme = container.firstElementChild as HTMLElement;
  const probe = document.createElement('span');
  probe.style.color = 'var(--color-primary)';
  theme.append(probe);
  const buttons = [...theme.querySelectorAll('button')].slice(0, 4);
  // The accent follows the brand, and the sizes are those of the button scale.
  expect(getComputedStyle(buttons[0]!).backgroundColor).toBe(getComputedStyle(probe).color);
  expect(buttons.map((b) => b.getBoundingClientRect().height)).toEqual([28, 32, 40, 48]);
  probe.remove();
  await page.screenshot({ path: `__screenshots__/showcase-${brand}.png`, element: theme });
});
