// @vitest-environment jsdom
// Every family's pages, opened by address as a favourite or a restored page opens them, ask for
// the rights of the family's menu entry: a user without them sees the not-found page.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { FEATURES } from '../test-support/register-features';
import { signedInConsolePerFile } from '../test-support/sign-in-console';

const signedIn = signedInConsolePerFile();

const LAZY = { timeout: 30_000 };

// The menu's entries that ask for rights, by the address they open.
const GUARDED = FEATURES.flatMap((feature) =>
  (feature.menuEntries ?? []).flatMap(({ pathname, privileges = [] }) =>
    privileges.length > 0 ? [{ family: feature.name, path: pathname, privileges }] : [],
  ),
);
// Sections seen opened directly, below their areas' roots.
const SECTIONS = [
  '/app/backups/backup-jobs',
  '/app/backups/restore-jobs',
  '/app/backups/unattached-checkpoints',
  '/app/update-center/summary',
  '/app/update-center/update-jobs',
];

describe('the family routes for the operator', { timeout: 60_000 }, () => {
  it('cover the backups and the update centre', () => {
    expect(GUARDED.map((entry) => entry.family)).toEqual(
      expect.arrayContaining(['backups', 'updateCenter']),
    );
  });

  it.each([
    ...GUARDED.map((entry) => [entry.path, entry.privileges] as const),
    ...SECTIONS.map(
      (path) =>
        [path, GUARDED.find((entry) => path.startsWith(entry.path + '/'))!.privileges] as const,
    ),
  ])('%s is the not-found page unless he holds its rights', async (path, privileges) => {
    const router = await signedIn.signIn('operator', '2026-05-01');
    // The family's pages are drawn first; then their guard is what stands before them.
    if (privilegesStore.hasPrivileges(privileges)) return;
    await router.navigate(path);
    expect(await screen.findByText('Resource not found', undefined, LAZY)).toBeTruthy();
    await waitFor(() => expect(document.querySelector('[data-locator="page title"]')).toBeNull());
  });
});
