// @vitest-environment jsdom
// A host's device under its row, asked of the host live only once the row is open.
import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { DISCOVER_FC_PATH, FC_UNREACHABLE_HOST } from '../../../../../test-server/data-stores';
import { hostId } from '../../../../../test-server/fixtures/resources';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { HostDevice } from './HostDevice';
import { toHostView } from './host-view';
import { storageFacts } from './StorageOptionsInfo';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Both types are set because HostDevice reads the multipath case from the outer one and the single
 * disk from the one in the options.
 */
const single = {
  type: 'FC_OCFS2_V1',
  storageOptions: { type: 'FC_OCFS2_V1', diskId: 'fc-disk-0001' },
};
/**
 * A view without connection or device is enough: for a single disk HostDevice uses only the host's
 * id.
 */
const view = (id: string) => toHostView({ id, name: id }, undefined, null, { hasDevices: false });
/**
 * The locator is one attribute value, space included, so "disk-card Serial" must match as a whole.
 */
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);

/**
 * Must be called before drawing, as it records only the requests that start afterwards. The
 * returned array keeps filling while the test runs.
 */
function discoveries(): string[] {
  const asked: string[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(DISCOVER_FC_PATH)) asked.push(request.url);
  });
  return asked;
}

const draw = (id: string, isVisible: boolean) =>
  jsdom.draw(
    '/',
    '/',
    <HostDevice dataStore={single} host={view(id)} isVisible={isVisible} onHeal={() => {}} />,
  );

describe('HostDevice of a single Fibre Channel disk', { timeout: 40_000 }, () => {
  it('asks the host nothing until shown, then shows its disk', async () => {
    const asked = discoveries();
    // Replaced when Opening renders, so it has an effect only after the draw below.
    let show = () => {};
    // Changes isVisible on a component that is already mounted, as opening a row would, instead of
    // drawing a second one.
    function Opening() {
      const [isVisible, setVisible] = useState(false);
      show = () => setVisible(true);
      return (
        <HostDevice
          dataStore={single}
          host={view(hostId(1))}
          isVisible={isVisible}
          onHeal={() => {}}
        />
      );
    }
    jsdom.draw('/', '/', <Opening />);
    // Leaves 50 ms for a request sent after rendering to be recorded; checked at once, the empty
    // list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([]);
    act(() => show());
    await waitFor(() => expect(at('disk-card')).toBeTruthy());
    // textContent joins label and value without a space.
    expect(at('disk-card Device path')?.textContent).toBe('Device path/dev/sdb');
    expect(at('disk-card FC Device ID')?.textContent).toBe('FC Device IDfc-disk-0001');
    // Empty facts are left out.
    expect(at('disk-card Serial')).toBeNull();
    // The whole sequence, hidden and then shown, costs one request.
    expect(asked).toHaveLength(1);
  });

  // Both hosts leave HostDevice without a disk, by an answer that lacks it or by a failed request,
  // and so both get the same warning.
  it.each([
    ['a host that reports no such disk', hostId(2)],
    ['a host whose discovery fails', FC_UNREACHABLE_HOST],
  ])('warns for %s', async (_case, id) => {
    draw(id, true);
    await waitFor(() =>
      expect(at('host-device missing')?.textContent).toContain(
        'The device is not visible on this host',
      ),
    );
  });
});

describe('storageFacts', () => {
  // Covers the fallbacks as well as the full values: a missing NFS field gives a dash, LUN 0 stays
  // "0", and a type without facts gives an empty list, as null does.
  it.each([
    [
      { type: 'NFS_V3', nfsServerIp: '10.0.0.5' },
      [
        ['NFS server', '10.0.0.5'],
        ['Export', '-'],
        ['Version', 'NFSv3'],
      ],
    ],
    [
      { type: 'NFS_V4', nfsServerPath: '/e' },
      [
        ['NFS server', '-'],
        ['Export', '/e'],
        ['Version', 'NFSv4'],
      ],
    ],
    [
      {
        type: 'ISCSI_OCFS2_V1',
        iqn: 'iqn.x',
        lun: 0,
        iscsiServerIp: '10.0.0.7',
        iscsiServerPort: 3260,
      },
      [
        ['Target IQN', 'iqn.x'],
        ['LUN', '0'],
        ['iSCSI server', '10.0.0.7:3260'],
      ],
    ],
    [{ type: 'CUSTOM_SHARED' }, [['Shared path', '-']]],
    [{ type: 'FC_OCFS2_V1', diskId: 'd1' }, [['FC Device ID', 'd1']]],
    [{ type: 'FC_MULTIPATH_OCFS2_V1', wwn: 'w1' }, [['WWN', 'w1']]],
    [{ type: 'LOCAL_STORAGE' }, []],
    [null, []],
  ])('%j', (options, facts) => {
    expect(storageFacts(options)).toEqual(facts);
  });
});
