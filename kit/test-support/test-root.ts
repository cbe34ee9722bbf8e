// A React root of its own for every test of a file that draws components in real Chromium.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

export interface TestRoot {
  /** The running test's root. */
  readonly root: Root;
  /** The element it draws into, in the document. */
  readonly container: HTMLElement;
}

/**
 * A fresh element in the document and a root on it before every test of the file, both gone
 * after it; `prepare` shapes the element (or the document) first.
 */
export function rootPerTest(prepare?: (container: HTMLElement) => void): TestRoot {
  let current: TestRoot | undefined;
  beforeEach(() => {
    const container = document.createElement('div');
    prepare?.(container);
    document.body.append(container);
    current = { root: createRoot(container), container };
  });
  afterEach(() => {
    current?.root.unmount();
    current?.container.remove();
    current = undefined;
  });
  const running = () => {
    if (!current) throw new Error('no test is running');
    return current;
  };
  return {
    get root() {
      return running().root;
    },
    get container() {
      return running().container;
    },
  };
}
