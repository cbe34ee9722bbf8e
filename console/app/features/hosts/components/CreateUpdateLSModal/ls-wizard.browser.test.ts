/*
 * Runs the local-storage dialog in a real browser against a test server and checks both what the
 * user sees and which tasks reach that server. `open` mounts the dialog and returns its spies,
 * `fill` types into the fields, and `at`, `input` and `primary` find elements by their
 * `data-locator`. Checks that depend on an answer go through `wait`, which repeats them until they
 * pass or time out. The tests rely on server state not carrying over: one expects an empty list of
 * creation tasks although an earlier one submits such a task.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  clusterId,
  hostId,
  localStorageId,
} from '../../../../../../test-server/fixtures/resources';
import { i18n, loadLanguage } from '../../../../lib/i18n/i18n';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { CreateUpdateLSModal } from './CreateUpdateLSModal';

const NODE_A1 = hostId(1);
/**
 * Used twice: to pick the creations out of the server's task list, and to aim the prepared refusal
 * at this kind of submission.
 */
const CREATE = 'create_local_storage_difftool_v1_2023_03_07';

const central = serverPerTest({ width: 1200, height: 900 });

/**
 * Without an `id` the dialog creates a storage; with one it edits that storage. The two spies are
 * returned separately so that a test can tell a dialog that closed from a submission that
 * succeeded.
 */
function open(id?: string) {
  const close = vi.fn();
  const onSuccess = vi.fn();
  central.drawn(
    mountConsolePage(
      createElement(CreateUpdateLSModal, {
        orvMainAddr: { ip: '10.0.0.11', port: 16321 },
        clusterId: clusterId(1),
        hostId: NODE_A1,
        id,
        onSuccess,
        close,
      }),
    ),
  );
  return { close, onSuccess };
}

/**
 * Compares the whole attribute value, so the space in a name such as `ls-name input` is part of
 * the locator and not a descendant selector.
 */
const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const input = (name: string) => at(`${name} input`) as HTMLInputElement | null;
/**
 * Accepts either locator for the main button, so the tests don't depend on which one the frame
 * gives it in a wizard of one step.
 */
const primary = () => at('ls-wizard next-btn') ?? at('ls-wizard submit-btn');
// Generous: a refusal comes back through the task list, which a busy machine answers late.
const wait = (check: () => void) => vi.waitFor(check, { timeout: 20_000 });
const createTasks = async () =>
  (await central.server.tasks()).filter((task) => task.body.type === CREATE);

/**
 * Waits for the name field because the form may not be drawn right after mounting. The path field
 * belongs to the same step, so one wait covers both.
 */
async function fill(name: string, path: string) {
  await wait(() => expect(input('ls-name')).toBeTruthy());
  await userEvent.fill(input('ls-name')!, name);
  await userEvent.fill(input('ls-path')!, path);
}

describe('the local-storage wizard', { timeout: 45_000 }, () => {
  it('adds a storage once the path was checked, and closes', async () => {
    const { close, onSuccess } = open();
    expect(at('ls-wizard')?.textContent).toContain('Create local storage');
    await fill('a1-nvme', '/data/nvme/');
    await wait(() => expect(at('ls-storage-usage')).toBeTruthy());
    // A missing button gives `undefined` here, which is not `false`, so the wait ends only when
    // the button both exists and is enabled.
    await wait(() => expect(primary()?.hasAttribute('disabled')).toBe(false));
    await page.screenshot({ path: '__screenshots__/ls-wizard.png' });
    await userEvent.click(primary()!);
    await wait(() => expect(close).toHaveBeenCalled());
    expect(onSuccess).toHaveBeenCalledOnce();
    const [task] = await createTasks();
    // The path was typed as `/data/nvme/` and is submitted as `/data/nvme`, so this also pins the
    // removal of the trailing slash.
    expect(task?.body).toMatchObject({
      serverId: NODE_A1,
      localStorageProps: { name: 'a1-nvme', path: '/data/nvme' },
    });
  });

  it('keeps the dialog open with the refusal when the server refuses the storage', async () => {
    const { close, onSuccess } = open();
    // Has to be set up before the click, since it applies to the next submission of this type.
    await central.server.refuseNextSubmission('quotaExceeded', CREATE);
    await fill('a1-refused', '/data/refused');
    // The button is enabled already in the pause before the path is checked; a click there races
    // the check, so the check's answer comes first.
    await wait(() => expect(at('ls-storage-usage')).toBeTruthy());
    await wait(() => expect(primary()?.hasAttribute('disabled')).toBe(false));
    await userEvent.click(primary()!);
    await wait(() =>
      expect(at('ls-wizard')?.querySelector('[role="alert"]')?.textContent).toBeTruthy(),
    );
    // The alert is already showing, so the submission has been answered and a wrong call to
    // `close` or `onSuccess` would normally have been recorded by now.
    expect(close).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(input('ls-name')?.value).toBe('a1-refused');
    expect(await createTasks()).toEqual([]);
  });

  it('refuses a path that another storage of the host has, and a taken name', async () => {
    open();
    // The trailing slash is deliberate input: the path must count as taken in this spelling too.
    await fill('a1-ssd', '/var/lib/storages/a1-hdd/');
    await wait(() => expect(at('ls-wizard')?.textContent).toContain('Path is already used'));
    // A clash has to leave the field settled, with no loading state, and must not show usage for a
    // path that cannot be used.
    expect(input('ls-path')?.closest('[data-state="loading"]')).toBeNull();
    expect(at('ls-storage-usage')).toBeNull();
    input('ls-name')!.blur();
    await wait(() => expect(at('ls-wizard')?.textContent).toContain('Name is already used'));
    expect(primary()?.hasAttribute('disabled')).toBe(true);
  });

  it.each<['en' | 'ru', string]>([
    ['en', 'Required'],
    ['ru', 'Обязательное поле'],
  ])('says in %s that a name left empty is required', async (language, message) => {
    // The texts are loaded and the language switched before mounting, so the dialog is drawn in
    // that language from the start.
    await loadLanguage(language);
    await i18n.changeLanguage(language);
    try {
      open();
      await fill('', '/data/nvme');
      // Filling the path moved the focus away from the name, and `blur()` does nothing on an
      // element without focus, so the name is focused again first.
      input('ls-name')!.focus();
      input('ls-name')!.blur();
      await wait(() => expect(at('ls-name hint')?.textContent).toBe(message));
      expect(primary()?.hasAttribute('disabled')).toBe(true);
    } finally {
      // The language is shared by the whole file. Without the reset, even after a failure, the
      // later tests that look for English texts such as `Update local storage` would break.
      await i18n.changeLanguage('en');
    }
  });

  it('cuts a name at 256 characters', async () => {
    open();
    await wait(() => expect(input('ls-name')).toBeTruthy());
    await userEvent.fill(input('ls-name')!, 'n'.repeat(300));
    expect(input('ls-name')?.value).toHaveLength(256);
  });

  it('changes a stored storage, showing its status', async () => {
    open(localStorageId(1));
    await wait(() => expect(input('ls-name')?.value).toBe('a1-ssd'));
    expect(at('ls-wizard')?.textContent).toContain('Update local storage');
    expect(input('ls-path')?.value).toBe('/var/lib/storages/a1-ssd');
    expect(at('ls-status')?.textContent).toContain('Connected');
    // One step: no step tracker, and no name in the title.
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0);
  });

  it('shows a storage that the host does not list as the failure of its setup', async () => {
    // An id that the test expects the host not to have. The model's setup ends with an error,
    // which the dialog passes to the frame as its loading error.
    open(localStorageId(0x999));
    await wait(() =>
      expect(at('ls-wizard')?.querySelector('[role="alert"]')?.textContent).toContain(
        'was not found',
      ),
    );
  });
});
