// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PORT_GROUPS, subnetId } from '../../../../../test-server/fixtures/resources';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { usePortGroupsOfSubnet } from './subnet-store-context';

/**
 * Shared by the tests below; the second one overrides a route on its request mock.
 */
const central = centralServerInJsdom();

describe('usePortGroupsOfSubnet', () => {
  it('follows the subnet id, never showing the old id list for the new one', async () => {
    const { result, rerender } = renderHook(({ id }) => usePortGroupsOfSubnet(id), {
      initialProps: { id: subnetId(1) },
    });
    // Read straight after mounting, before an answer can arrive: an empty list here means not yet
    // known, which isLoading tells apart from no port groups.
    expect(result.current).toEqual({ portGroups: [], isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.portGroups.map((pg) => pg.name)).toEqual([PORT_GROUPS[0]!.name]);
    rerender({ id: subnetId(6) });
    // No wait may come before this check. It looks at the render right after the id changed, where
    // the first subnet's list would still show if the hook returned its state unchecked.
    expect(result.current).toEqual({ portGroups: [], isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.portGroups).toEqual([]);
  });

  it('keeps the list empty when the read fails', async () => {
    // The 503 answer makes the read reject. The hook exposes no error, so the end of loading with
    // an empty list is what a screen sees.
    central.msw.use(
      http.get(`${CS_URL}/api/v2/resources/dhcpPools/:id/portGroups`, () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    );
    const { result } = renderHook(() => usePortGroupsOfSubnet(subnetId(1)));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.portGroups).toEqual([]);
  });
});
