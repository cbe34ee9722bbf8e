// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { downloaderStore } from '@console/shared/diagnosticReports/downloader-store';
import { i18n } from '@console/lib/i18n/i18n';
import { Widgets } from './Widgets';

// Draws the widgets over the shared downloader store, adds a running download and checks that it
// is shown and then dropped on unmount. The store outlives the component, so it is emptied after
// each test even if the test failed halfway.
afterEach(() => {
  cleanup();
  downloaderStore.cancel();
});

describe('the transfer widgets', () => {
  it('show the window’s downloads and stop them when the layout goes', async () => {
    await i18n.changeLanguage('en');
    const drawn = render(
      <I18nextProvider i18n={i18n}>
        <Widgets />
      </I18nextProvider>,
    );
    expect(screen.queryByText(/Downloading/)).toBeNull();
    // Added after the first drawing, so the widgets have to react to the store.
    runInAction(() =>
      downloaderStore.addFile({
        id: 'http://cs.test/report.tar',
        name: 'report.tar',
        status: 'loading',
        progress: 50,
        size: 100,
      }),
    );
    await waitFor(() => expect(screen.getByText('report.tar')).toBeTruthy());
    // The progress text may stand in more than one place, hence the query for all matches.
    expect(screen.getAllByText(/Downloading 50%/).length).toBeGreaterThan(0);
    drawn.unmount();
    // Checked before the clean-up above runs, so only the unmount can have emptied the list.
    expect(downloaderStore.files).toEqual([]);
  });
});
