// @vitest-environment jsdom
// The directory choice of the identity-source settings, read from the local server.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { DIRECTORY_IDS } from '../../../../../test-server/administration';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { DirectorySelector } from './DirectorySelector';
import { registerDirectoryWizardTexts } from './texts';

/**
 * The selector reads its directories from this local server, and the tasks context is supplied as
 * on the real pages.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

describe('the directory selector', { timeout: 40_000 }, () => {
  it('shows the chosen directory and hands on the ids in the order chosen', async () => {
    registerDirectoryWizardTexts();
    // A plain spy that does not feed the choice back, so the value stays at the one legacy
    // directory throughout.
    const onChange = vi.fn();
    jsdom.draw('/', '/', <DirectorySelector value={[DIRECTORY_IDS.legacy]} onChange={onChange} />);
    // Only an id is passed in, so seeing the name proves that the directories have loaded before
    // the list is opened.
    expect(await screen.findByText('legacy.example', {}, { timeout: 20_000 })).toBeTruthy();
    const box = screen.getByRole('combobox', { name: 'Directories' });
    // Focus and the arrow key open the list by keyboard, so its options can be found and clicked.
    fireEvent.focus(box);
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    fireEvent.click(await screen.findByText('corp.example'));
    // The chosen id is appended to the existing one: [legacy] becomes [legacy, corp], not the
    // order of the list.
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith([DIRECTORY_IDS.legacy, DIRECTORY_IDS.corp]),
    );
  });
});
