// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastFilter, renderWithServer, useTestServer } from '../test-support/resource-views';
import type { Cluster } from '../../lib/api/resources/clusters';
import { listClusters } from '../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { usePagedList } from './use-paged-list';
import { ClusterSelector } from './ClusterSelector';
import { CreationDialogsProvider } from './creation-dialogs';
import type { CreationDialogProps } from './creation-dialogs';

const ctx = useTestServer();
// q searches the whole document, so a tree left over from an earlier test would add matches.
afterEach(cleanup);

const NEW_ID = '64a0000000000000000000ff';
/**
 * The space is part of the attribute value: 'cluster-selector option' is one locator, not an
 * option inside a selector.
 */
const q = (locator: string) => document.querySelectorAll(`[data-locator="${locator}"]`);
const optionNames = () => [...q('cluster-selector option')].map((o) => o.textContent);

// Stands in for the cluster wizard: the new cluster exists once the dialog reports it.
function FakeWizard({ onCreated, close }: CreationDialogProps) {
  // The record must be on the test server before onCreated runs, since the selector then reads it.
  // Both happen in an effect, so mounting the dialog is enough to complete a creation.
  useEffect(() => {
    ctx.server.records.resources.clusters.push({ id: NEW_ID, name: 'fresh', status: 'HEALTHY' });
    onCreated(NEW_ID);
    close();
  }, [onCreated, close]);
  return null;
}

/**
 * Plays the parent that owns the value as ids, and forwards each raw change to the spy before
 * storing it.
 */
function Harness({
  multiselect,
  onChange,
}: {
  multiselect?: boolean;
  onChange: (v: unknown) => void;
}) {
  const [value, setValue] = useState<string | string[] | null>(multiselect ? [] : null);
  return (
    <CreationDialogsProvider dialogs={{ CreateUpdateClusterModal: FakeWizard }}>
      <ClusterSelector
        multiselect={multiselect}
        value={value}
        onChange={(next) => {
          onChange(next);
          // Records become ids: [{ id: 'a' }] gives ['a'], a single record gives its id, and null
          // gives null.
          const list = Array.isArray(next) ? (next as Cluster[]) : undefined;
          setValue(list ? list.map((c) => c.id) : ((next as Cluster | null)?.id ?? null));
        }}
      />
    </CreationDialogsProvider>
  );
}

/**
 * Waits for loaded options, since the menu can open before the list response arrives.
 */
async function openMenu() {
  fireEvent.click(q('cluster-selector')[0]!);
  await waitFor(() => expect(optionNames().length).toBeGreaterThan(0));
}

describe('ClusterSelector', () => {
  it('reads pages of 30 with the search as a CONTAINS filter', async () => {
    renderWithServer(ctx, <Harness onChange={() => {}} />);
    await openMenu();
    // find takes the earliest list request, so the page size is checked on the opening read, while
    // lastFilter looks at the latest one.
    const first = ctx.requests.find((url) => url.pathname.endsWith('/resources/clusters'))!;
    expect(first.searchParams.get('limit')).toBe('30');
    expect(lastFilter(ctx, '/resources/clusters')).toEqual([
      { name: { op: 'CONTAINS', query: '' } },
    ]);
    fireEvent.change(q('cluster-selector input')[0]!, { target: { value: 'branch' } });
    // Waiting for the narrowed menu makes sure that the new search has been answered before its
    // filter is checked.
    await waitFor(() => expect(optionNames()).toEqual([expect.stringContaining('branch-cluster')]));
    expect(lastFilter(ctx, '/resources/clusters')).toEqual([
      { name: { op: 'CONTAINS', query: 'branch' } },
    ]);
  });

  // Both modes must read the list again after a creation, but only single mode is expected to take
  // the new cluster as its value; undefined stands for no such change.
  it.each([
    [false, 'fresh'],
    [true, undefined],
  ])('multiselect %s: "Create new" gives the created cluster as value: %s', async (multi, name) => {
    const onChange = vi.fn();
    renderWithServer(ctx, <Harness multiselect={multi} onChange={onChange} />);
    await openMenu();
    fireEvent.click(screen.getByText('Create new'));
    const listReads = () =>
      ctx.requests.filter((url) => url.pathname.endsWith('/resources/clusters')).length;
    const before = listReads();
    await waitFor(() => expect(listReads()).toBeGreaterThan(before));
    if (name) {
      await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name })));
      // The selector shows the value it is given by the record it reads for it: a read of its own.
      await waitFor(() => expect(q('cluster-selector value')[0]?.textContent).toContain('fresh'));
    } else {
      // An empty async act gives pending promises and state updates a turn before the absence is
      // checked.
      await act(async () => {});
      expect(onChange.mock.calls.flat().some((v) => (v as Cluster)?.id === NEW_ID)).toBe(false);
    }
  });
});

it('without a cluster wizard of its pages says where clusters are created, and closes', async () => {
  // Rendered without CreationDialogsProvider, so the context default supplies the notice built by
  // notYetAvailable.
  renderWithServer(ctx, <ClusterSelector value={null} onChange={() => {}} />);
  await openMenu();
  fireEvent.click(screen.getByText('Create new'));
  expect(await screen.findByText(/cannot be created from here yet/)).toBeTruthy();
  // The header's cross is named "Close" too; the footer's button comes last.
  fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  // queryByText returns null for a missing element where getByText would throw, so the wait can
  // end on absence.
  await waitFor(() => expect(screen.queryByText(/cannot be created from here yet/)).toBeNull());
});

// The test data holds 35 clusters: the first page takes 30, the next starts at offset 30 and
// returns 5, and then no page remains.
it('pages on by offset until every cluster is loaded', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={ctx.queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => usePagedList(CACHE_KEYS.clusters(), listClusters, {}), {
    wrapper,
  });
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  expect(result.current.hasNextPage).toBe(true);
  // The void makes the act callback resolve to nothing instead of the fetch result.
  await act(async () => void (await result.current.fetchNextPage()));
  await waitFor(() =>
    expect(result.current.data!.pages.map((page) => page.data.data.length)).toEqual([30, 5]),
  );
  expect(result.current.hasNextPage).toBe(false);
  expect(ctx.requests.at(-1)?.searchParams.get('offset')).toBe('30');
});
