// The transfer panels in a real window: a failed upload and a finished download are seen inside
// the window at both sizes, beside the task bar and the toasts, with their buttons in reach.
import '../../../../../kit/themes/index.css';
import '../../../console.css';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { downloaderStore } from '../../../shared/diagnosticReports/downloader-store';
import { Upload, type UploadDeps } from '../../../shared/diskImageUpload/upload';
import { uploaderStore } from '../../../shared/diskImageUpload/uploader-store';
import { i18n } from '../../../lib/i18n/i18n';
import { tasksStore } from '../../../lib/tasks/tasks-store';
import { ToastsStore } from '../../../lib/toasts/toasts-store';
import { Toasts } from '../components/Toasts';
import { mountLayout } from '../test-support/layout-fixture';
import '../test-support/register-features';

/**
 * Fills the shared upload and download stores with ended transfers while the layout, the task bar
 * and a toast are on screen, then measures both panels against the window, the bar and the toast.
 * It runs in two languages and two window sizes, since the length of the texts and the room for
 * them both affect the layout. The stores outlive a case, so each case pushes functions that empty
 * them, and these run last to first.
 */
const cleanUps: (() => void)[] = [];
afterEach(() => {
  for (const cleanUp of cleanUps.splice(0).reverse()) cleanUp();
});

/**
 * Boxes overlap only if they cross on both axes; touching edges are allowed because the
 * comparisons are strict.
 */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Two uploads, one done and one failed, as the list keeps them at their end. */
function endedUploads(): Upload[] {
  // These uploads are never started, only given their final status, so an empty object does for
  // the dependencies.
  const deps = {} as UploadDeps;
  // The index goes into the names and ids: upload-0 ends as done and upload-1 as failed.
  return (['done', 'error'] as const).map((status, at) => {
    const upload = new Upload(
      `upload-${at}`,
      new File([new Uint8Array(1000)], `disk-${at}.iso`),
      { userTaskId: `task-${at}`, imageId: `image-${at}` },
      deps,
    );
    upload.setStatus(status);
    return upload;
  });
}

/**
 * The upload titles follow from endedUploads: of its two files only the finished one is counted,
 * which gives 1 out of 2.
 */
const TITLES = {
  en: { upload: '1 out of 2 files uploaded', download: 'Download complete' },
  ru: { upload: 'Загружено 1 из 2', download: 'Скачивание завершено' },
} as const;

describe('the transfer panels', () => {
  it.each([
    ['en', 1280, 873],
    ['ru', 1280, 873],
    ['en', 1024, 768],
    ['ru', 1024, 768],
  ] as const)('in %s at %i×%i lie inside the window, in reach', async (language, width, height) => {
    // The language is in place before mounting, so the panels are measured with the texts of the
    // case under test.
    await i18n.changeLanguage(language);
    await page.viewport(width, height);
    tasksStore.setLastStartedTask([{ name: 'Add image', body: { type: 'create_image' } }]);
    tasksStore.setTaskBarStatus('collapsed');
    const toasts = new ToastsStore();
    cleanUps.push(() => {
      tasksStore.setLastStartedTask([]);
      toasts.clear();
    });
    cleanUps.push(mountLayout('brivane'));
    cleanUps.push(
      mount(createElement(I18nextProvider, { i18n }, createElement(Toasts, { store: toasts }))),
    );
    // The layout is already mounted here, so the panel has to appear in answer to the store's
    // change; the assignment is wrapped because the store's files are MobX state.
    runInAction(() => (uploaderStore.files = endedUploads()));
    downloaderStore.addFile({
      id: 'http://cs.test/report.tar',
      name: 'report.tar',
      status: 'done',
      progress: 100,
      size: 100,
    });
    // Pushed last and so run first: the transfers are emptied while the layout is still mounted,
    // and none is left for the next case.
    cleanUps.push(() => {
      runInAction(() => (uploaderStore.files = []));
      downloaderStore.cancel();
    });
    toasts.add('Saved the profile');

    // These are functions so that every retry below looks the panel up afresh; an element fetched
    // once at this point could be null for good.
    const upload = () => document.querySelector<HTMLElement>('[data-locator="transfers upload"]');
    const download = () =>
      document.querySelector<HTMLElement>('[data-locator="transfers download"]');
    await vi.waitFor(() => {
      expect(upload()?.textContent).toContain(TITLES[language].upload);
      expect(download()?.textContent).toContain(TITLES[language].download);
      expect(document.querySelector('[data-locator="tasks-modal"]')).toBeTruthy();
      expect(document.querySelector('.toasts .toast')).toBeTruthy();
    });
    // The second callback runs one frame after the first, which gives heights measured after
    // drawing time to move the places that depend on them.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await page.screenshot({ path: `__screenshots__/transfer-panels-${language}-${width}.png` });

    const scroller = document.scrollingElement!;
    // Content taller than the window would raise the scroll height above it, so this shows that
    // the panels do not make the page itself scroll.
    expect(scroller.scrollHeight).toBeLessThanOrEqual(height);
    const bar = document.querySelector('[data-locator="tasks-modal"]')!.getBoundingClientRect();
    const toast = document.querySelector('.toasts .toast')!.getBoundingClientRect();
    // Both panels go through the same checks: first inside all four edges of the window, then
    // clear of the bar and the toast.
    for (const panel of [upload()!, download()!]) {
      const rect = panel.getBoundingClientRect();
      expect(rect.top).toBeGreaterThanOrEqual(0);
      expect(rect.left).toBeGreaterThanOrEqual(0);
      expect(rect.bottom).toBeLessThanOrEqual(height);
      expect(rect.right).toBeLessThanOrEqual(width);
      expect(overlap(rect, bar), 'over the task bar').toBe(false);
      expect(overlap(rect, toast), 'over the toast').toBe(false);
      // Minimize and Close, which the head always shows.
      expect(panel.querySelectorAll('[data-locator="transfers head"] button')).toHaveLength(2);
      for (const button of panel.querySelectorAll<HTMLElement>(
        '[data-locator="transfers head"] button',
      )) {
        const { left, top, width: w, height: h } = button.getBoundingClientRect();
        // Asks what lies topmost at the button's centre. The button or something inside it passes;
        // another element, or null for a point outside the window, fails.
        const hit = document.elementFromPoint(left + w / 2, top + h / 2);
        expect(hit && button.contains(hit), button.textContent ?? '').toBe(true);
      }
    }
  });
});
