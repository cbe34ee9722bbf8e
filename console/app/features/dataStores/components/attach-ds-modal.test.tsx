// @vitest-environment jsdom
// The connect dialog against the local central server.
import { fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { CS_URL, consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { AttachDSModal } from './AttachDSModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Queries the whole document, not a render container, so elements drawn outside the component's
 * own root are found too.
 */
const byLocator = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
const submit = () => byLocator('connect-ds submit')[0] as HTMLButtonElement;

/**
 * Collects the body of every POST to a usertasks path from the moment it is called, so it has to
 * run before the dialog submits. The returned array is live and holds promises; read it with
 * Promise.all once the dialog has closed.
 */
function submissions(): Promise<{ body: Record<string, unknown> }>[] {
  const sent: Promise<{ body: Record<string, unknown> }>[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    // The body of a request can be read only once, so a clone is read and the original stays
    // intact for whoever handles the request.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      sent.push(request.clone().json() as Promise<{ body: Record<string, unknown> }>);
  });
  return sent;
}

/** Holds the reads of one datastore until the test lets them go on to the server. */
function holdReadsOf(id: string) {
  // A promise executor runs synchronously, so release already points at the real resolver when
  // this function returns; the empty function only satisfies the compiler.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jsdom.msw.use(
    http.get(`${CS_URL}/api/v2/resources/dataStores/${id}`, async () => {
      await gate;
      // A handler that returns nothing lets msw go on to the next matching one, so the read is
      // delayed and not answered here.
      return undefined;
    }),
  );
  return () => release();
}

/**
 * Opens a selector and clicks the first option whose text contains the label. Options may arrive
 * late, so the lookup is retried; the match is by substring, so a label must not also be part of
 * an earlier option's text.
 */
async function choose(selector: string, label: string) {
  fireEvent.click(byLocator(selector)[0]!);
  const option = await waitFor(() => {
    const found = byLocator(`${selector} option`).find((o) => o.textContent?.includes(label));
    expect(found).toBeDefined();
    return found!;
  });
  fireEvent.click(option);
}

/**
 * Draws the dialog and returns a live array that gains one entry per call of close, so a test can
 * check both that it closed and that it closed once.
 */
function show(props: { clusterId?: string; dsId?: string }) {
  const closed: string[] = [];
  jsdom.draw(
    '/dataStores',
    '/dataStores',
    <AttachDSModal {...props} close={() => closed.push('close')} />,
  );
  return closed;
}

describe('AttachDSModal', () => {
  it('keeps confirm off while a newly chosen datastore loads, then connects that one', async () => {
    const sent = submissions();
    // The gate must be in place before the dialog is drawn, or the read of datastore 4 could slip
    // through.
    const release = holdReadsOf(dataStoreId(4));
    const closed = show({ clusterId: clusterId(2), dsId: dataStoreId(3) });
    // The Fibre Channel datastore needs no adapter: the dialog is ready once it is read.
    await waitFor(() => expect(submit().disabled).toBe(false));

    await choose('datastore-selector', 'custom-pool');
    // This wait passes at the first moment the button is off, so the state is checked again after
    // the pause to show that it stays off while the read is held.
    await waitFor(() => expect(submit().disabled).toBe(true));
    // Long enough for a stale record to count as chosen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(submit().disabled).toBe(true);

    release();
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await waitFor(() => expect(closed).toEqual(['close']));
    const bodies = await Promise.all(sent);
    // Exact equality on the whole list shows that a single task was sent, that it names datastore
    // 4 and not datastore 3 the dialog opened with, and that no connectionOptions were added.
    expect(bodies).toEqual([
      {
        name: 'Create connection to "custom-pool"',
        body: {
          type: 'create_cluster_storage_connection_v2023_06_23',
          clusterId: clusterId(2),
          storageRefId: { storageId: dataStoreId(4), type: 'CUSTOM_SHARED' },
        },
      },
    ]);
  });

  it('asks for an internal adapter of the cluster for an iSCSI datastore', async () => {
    const sent = submissions();
    const closed = show({ clusterId: clusterId(2), dsId: dataStoreId(2) });
    await waitFor(() => expect(byLocator('connect-ds adapter-selector')).toHaveLength(1));
    expect(submit().disabled).toBe(true);

    // The expected adapter is taken from the server's records: the first one whose switch is the
    // first switch of cluster 2. Its name drives the selection and its ids are checked in the
    // request.
    const adapter = jsdom.server.records.resources.internalAdapters.find(
      (row) =>
        (row.dswitchRef as { id?: string } | undefined)?.id ===
        (
          jsdom.server.records.resources.clusters.find((c) => c.id === clusterId(2))!
            .dswitchIds as string[]
        )[0],
    )!;
    await choose('connect-ds adapter-selector', adapter.name);
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await waitFor(() => expect(closed).toEqual(['close']));
    const [body] = await Promise.all(sent);
    // Only the listed fields are compared here; the connection type must be CONNECTION_PORT, with
    // both the switch and the adapter sent.
    expect(body!.body).toMatchObject({
      storageRefId: { storageId: dataStoreId(2), type: 'ISCSI_OCFS2_V1' },
      connectionOptions: {
        dswitchId: (adapter.dswitchRef as { id: string }).id,
        internalAdapterId: adapter.id,
        type: 'CONNECTION_PORT',
      },
    });
  });

  it('shows a refusal in its banner and stays open', async () => {
    // Set up before the submission, since it is the next task of this type that gets refused.
    jsdom.server.records.refuseNextSubmission(
      'connectionExists',
      'create_cluster_storage_connection_v2023_06_23',
    );
    const closed = show({ clusterId: clusterId(2), dsId: dataStoreId(3) });
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    const banner = await waitFor(() => {
      const found = document.querySelector('[data-locator="connect-ds"] [role="alert"]');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(banner.textContent).toContain('connectionExists');
    // An empty list means close was never called, so the user can still read the banner.
    expect(closed).toEqual([]);
  });
});
