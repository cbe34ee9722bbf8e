// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { createTestServer, type TestServer } from '../../../../../../test-server';
import { apiClient } from '@console/lib/api/api-client';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { i18n } from '@console/lib/i18n/i18n';
import { VirtualMachinePage } from './VirtualMachinePage';

const CS_URL = 'http://cs.test';
const msw = setupServer();
let server: TestServer;
let queryClient: QueryClient;
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;

beforeAll(() => {
  msw.listen({ onUnhandledRequest: 'error' });
  Element.prototype.scrollTo ??= () => undefined;
});
afterAll(() => msw.close());
beforeEach(async () => {
  server = createTestServer({ taskStepMs: 10 });
  msw.resetHandlers(...server.handlers);
  apiClient.setBaseUrl(CS_URL);
  const tokens = server.records.issueToken('admin');
  apiClient.setTokenFactory(async () => tokens);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await i18n.changeLanguage('en');
});
afterEach(() => cleanup());

function show(path: string) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/app/virtualMachines/:id/*" element={<VirtualMachinePage />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

describe('a machine’s page', () => {
  it('shows the cached list row’s name before its own record answers, and six tabs', async () => {
    // The record's read is held back, so only the list row can name the machine.
    msw.use(http.get('*/api/v2/resources/vms/:id', () => delay('infinite')));
    queryClient.setQueryData([...CACHE_KEYS.vms(), { limit: 30 }], {
      pages: [
        {
          data: {
            data: [
              {
                id: vmId(1),
                clusterId: 'c',
                status: 'STOPPED',
                offlineConfig: { name: 'Front desk' },
              },
            ],
          },
        },
      ],
      pageParams: [0],
    });
    show(`/app/virtualMachines/${vmId(1)}/summary`);
    await waitFor(() => expect(screen.getAllByText('Front desk').length).toBeGreaterThan(0));
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.queryByText('vGPU')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(6);
  });

  it('shows the not-found screen for a machine that does not exist', async () => {
    show('/app/virtualMachines/65b0000000000000000000ff/summary');
    await waitFor(() => expect(document.querySelector('[data-locator="not-found"]')).toBeTruthy());
    expect(screen.queryByText('Summary')).toBeNull();
  });
});
