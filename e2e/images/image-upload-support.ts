// What the image upload checks of the built application share: a sparse installation image of a
// given size, the signed-in console on its images page, and the image wizard filled up to its
// summary for that file.
import { closeSync, ftruncateSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

export const WAIT_MS = 30_000;

export interface ImagesPage {
  app: SignedInConsole;
  /** The sparse image's path: its size takes no room on disk. */
  image: string;
  at: (name: string) => ReturnType<SignedInConsole['page']['locator']>;
  /** Fills the wizard for the image under `name` and goes on to its summary. */
  fillWizard: (name: string) => Promise<void>;
  close: () => Promise<void>;
}

export async function openImagesPage(name: string, size: number): Promise<ImagesPage> {
  const folder = mkdtempSync(join(tmpdir(), `brivane-${name}-`));
  const image = join(folder, `${name}.iso`);
  const fd = openSync(image, 'w');
  ftruncateSync(fd, size);
  closeSync(fd);
  const app = await startSignedInConsole({
    name,
    server: createTestServer({ taskStepMs: 300 }),
  });
  const at = (locator: string) => app.page.locator(`[data-locator="${locator}"]`);
  await app.page.getByRole('link', { name: 'Images' }).click();
  await app.routedTo('/app/images');
  await at('images-table').waitFor({ timeout: WAIT_MS });
  const fillWizard = async (imageName: string) => {
    await at('add-image').click();
    await at('image-configuration').waitFor({ timeout: WAIT_MS });
    await at('image-name input').fill(imageName);
    await at('image-configuration').getByText('Installation image', { exact: true }).click();
    await at('image-file-drop').locator('input[type="file"]').setInputFiles(image);
    await at('os-name input').fill('Astra Linux 1.8');
    await at('storage-selector').click();
    const menu = at('storage-selector select-menu');
    await menu.getByText('Shared', { exact: true }).click();
    await menu.getByText('nfs-shared', { exact: true }).first().click();
    await at('image-wizard next-btn').click();
    await at('image-summary').waitFor({ timeout: WAIT_MS });
  };
  return {
    app,
    image,
    at,
    fillWizard,
    close: async () => {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
