// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@console/lib/i18n/i18n';
import { VMsConnectionStore } from '../../desktopConnection';
import { FakeCard, FakeManager } from '../../desktopConnection/test-support/fakes';
import { SmartCardSetup } from './SmartCardSetup';

let registry: VMsConnectionStore;

beforeEach(async () => {
  await i18n.changeLanguage('en');
  registry = new VMsConnectionStore(new FakeManager(), new FakeCard(), {
    runTask: async () => undefined,
    userInfo: () => undefined,
    caCert: () => undefined,
    lang: () => 'en',
    reportError: () => undefined,
  });
});
afterEach(cleanup);

const draw = (initialize: boolean) =>
  render(
    <I18nextProvider i18n={i18n}>
      <SmartCardSetup initialize={() => initialize} store={registry} />
    </I18nextProvider>,
  );

const askForCredentials = () =>
  registry.connect('DELIVERED', 'cluster-1', 'vm1', { protocol: 'HALVEX', vmName: 'office-02' });

describe('the credentials dialog of the layout', () => {
  it('opens the card set-up on every entry; a request raised meanwhile waits behind it', async () => {
    const first = draw(true);
    expect(screen.getByText('Initialize virtual Smart Card')).toBeTruthy();
    await askForCredentials();
    expect(registry.isAskingCredentials).not.toBeNull();
    expect(screen.queryByText('office-02')).toBeNull();

    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(screen.getByText('office-02')).toBeTruthy());
    expect(screen.getByText('Connect without credentials')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-locator="smart-card-modal close-btn"]')!);
    await waitFor(() => expect(screen.queryByText('office-02')).toBeNull());
    expect(registry.isAskingCredentials).toBeNull();

    // Leaving the console area and coming back opens the set-up once more.
    first.unmount();
    draw(true);
    expect(screen.getByText('Initialize virtual Smart Card')).toBeTruthy();
  });

  it('outside the application shows only the requests of connections', async () => {
    draw(false);
    expect(screen.queryByText('Initialize virtual Smart Card')).toBeNull();
    await askForCredentials();
    await waitFor(() => expect(screen.getByText('office-02')).toBeTruthy());
    registry.resetAskingCredentials();
    await waitFor(() => expect(screen.queryByText('office-02')).toBeNull());
  });
});
