// The retention counts as typed: a minus or a value out of bounds stays in the field, is told
// with bounds a person can read, and holds the job.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { i18n } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { listBackupJobs } from '../api';
import { CreateBackupJobModal } from './CreateBackupJobModal';

const central = serverPerTest({ width: 1280, height: 873 });
afterEach(() => i18n.changeLanguage('en'));

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const field = (name: string) => at(`${name} input`) as HTMLInputElement | null;
const hint = (name: string) => at(`${name} hint`)?.textContent;
const submitDisabled = () => at('backup-job-wizard submit-btn')?.hasAttribute('disabled');

async function editNightly() {
  const jobs = await listBackupJobs({ with: [{ targetVmRefs: {} }] });
  const job = jobs.data.data.find((entry) => entry.name === 'nightly-office')!;
  central.drawn(
    mountConsolePage(createElement(CreateBackupJobModal, { backupJob: job, close: vi.fn() })),
  );
  await vi.waitFor(() => expect(field('retention-number')?.value).toBe('7'), { timeout: 8000 });
  await vi.waitFor(() => expect(submitDisabled()).toBe(false));
}

describe.each([
  {
    lng: 'en',
    atLeast: 'Enter a number of at least 1',
    smaller: 'Enter a smaller number',
    incremental: 'Enter a number from 0 to 6',
  },
  {
    lng: 'ru',
    atLeast: 'Введите число не меньше 1',
    smaller: 'Введите число поменьше',
    incremental: 'Введите число от 0 до 6',
  },
])(
  'the backup job counts ($lng)',
  { timeout: 30_000 },
  ({ lng, atLeast, smaller, incremental }) => {
    it('keep a typed minus, say the bounds in words and hold the job', async () => {
      await i18n.changeLanguage(lng);
      await editNightly();
      for (const [name, typed, said] of [
        ['retention-number', '-3', atLeast],
        ['retention-number', '99999999999999999', smaller],
        ['incremental-number', '-3', incremental],
      ] as const) {
        // Key by key, as a person types: the minus comes before any digit.
        await userEvent.clear(field(name)!);
        await userEvent.type(field(name)!, typed);
        await vi.waitFor(() => expect(hint(name)).toBe(said));
        expect(field(name)!.value).toBe(typed);
        expect(submitDisabled()).toBe(true);
        await page.elementLocator(field(name)!).fill(name === 'retention-number' ? '7' : '3');
        await vi.waitFor(() => expect(submitDisabled()).toBe(false));
      }
      // Nothing but digits of the shown language's bound: the script's own limit is never told.
      expect(document.body.textContent).not.toMatch(/9[,\s\u00a0]?007/);
    });
  },
);
