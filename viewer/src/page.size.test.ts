import { describe, expect, it } from 'vitest';
import { createInterfaceStores } from '../interface';
import type { MainCanvas } from './features/display/canvas';
import { ViewerPage } from './page';
import { AppStore } from './stores/app-store';

function page(inner: { width: number; height: number }) {
  return new ViewerPage({
    environment: {
      canvas: {} as MainCanvas,
      window: {},
      appStore: new AppStore(),
      stores: createInterfaceStores(),
    },
    innerSize: () => inner,
    initToolbar: () => {},
    renderInterface: () => {},
    setLanguage: () => {},
  });
}

describe('the page size a session uses', () => {
  it('is the inner size once the window has one, else the size the host imported', () => {
    const inner = { width: 0, height: 0 };
    const viewer = page(inner);
    expect(viewer.pageSize()).toEqual({ width: 0, height: 0 });
    viewer.addCorrectSizeProps(1920, 1080);
    expect(viewer.pageSize()).toEqual({ width: 1920, height: 1080 });
    // A later record with another size updates the fallback; one without keeps it.
    viewer.addCorrectSizeProps(1600, 900);
    viewer.addCorrectSizeProps(0, 0);
    viewer.addCorrectSizeProps(undefined, 700);
    expect(viewer.pageSize()).toEqual({ width: 1600, height: 900 });
    inner.width = 1280;
    inner.height = 800;
    expect(viewer.pageSize()).toEqual({ width: 1280, height: 800 });
  });
});
