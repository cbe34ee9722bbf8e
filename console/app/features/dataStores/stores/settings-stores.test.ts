/*
 * Checks the per-type settings stores, the cluster selection and the configuration step that
 * combines them, without rendering or a server. Each test builds fresh stores, drives them through
 * their setters as a form would, and then reads validity or the props to be sent. The later tests
 * cover rules that span stores, such as which storage types need an adapter for each attached
 * cluster.
 */
import { describe, expect, it } from 'vitest';
import { CHAP_MAX_LENGTH } from '../model';
import { ClustersStore } from './clusters-store';
import { ConfigurationStepStore } from './configuration-step-store';
import { FCStore, iSCSIStore, NFSStore } from './settings-stores';

/**
 * One complete adapter choice, shared by the cluster tests; its two fields reappear in the
 * connection options.
 */
const choice = { internalAdapterId: 'ia', dswitchId: 'sw' };

describe('NFS settings', () => {
  it('shows "IP is invalid" for a server address that is not IPv4', () => {
    const nfs = new NFSStore();
    // Three ways to miss IPv4: too few parts, a part with a leading zero, and a part above 255.
    for (const text of ['10.0.0', '10.0.0.01', '10.0.0.256']) {
      nfs.ip.setValue(text);
      expect(nfs.ip.error).toMatchObject({ message: 'validator:IP is invalid' });
      expect(nfs.isValid).toBe(false);
    }
    nfs.ip.setValue('10.0.0.1');
    expect(nfs.isValid).toBe(true);
    // The address is still valid here, so the empty path alone makes the store invalid.
    nfs.setPath('');
    expect(nfs.isValid).toBe(false);
  });
});

describe('iSCSI settings', () => {
  // The least input that makes a new iSCSI store valid: address and IQN. Port and node count have
  // defaults, and the LUN may stay empty.
  const ready = () => {
    const store = new iSCSIStore();
    store.ip.setValue('10.0.0.1');
    store.setIQN('iqn.x:t');
    return store;
  };

  it('cuts CHAP texts to the one limit that the check allows', () => {
    const store = ready();
    store.setChapEnabled(true);
    store.setChapUsername('u'.repeat(300));
    // One character over the limit, to catch an off-by-one in the cut.
    store.setChapPassword('p'.repeat(CHAP_MAX_LENGTH + 1));
    expect(store.chapUsername).toHaveLength(CHAP_MAX_LENGTH);
    expect(store.chapPassword).toHaveLength(CHAP_MAX_LENGTH);
    expect(store.isValid).toBe(true);
  });

  // Each case breaks one part of a valid store. "80a" becomes NaN as a port, which fails the
  // address check.
  it.each([
    [
      'CHAP texts of blanks',
      (s: iSCSIStore) => (s.setChapEnabled(true), s.setChapUsername('  '), s.setChapPassword(' ')),
    ],
    ['no IQN', (s: iSCSIStore) => s.setIQN('')],
    ['no nodes', (s: iSCSIStore) => s.setNodesCount(0)],
    ['a port that is no number', (s: iSCSIStore) => s.setPort('80a')],
  ])('is invalid with %s', (_case, spoil) => {
    const store = ready();
    // Proves the starting point is valid, so the later failure can come only from the spoiling
    // step.
    expect(store.isValid).toBe(true);
    spoil(store);
    expect(store.isValid).toBe(false);
  });

  it('sends CHAP only while on, an empty LUN as 0, an emptied port as 0', () => {
    const store = ready();
    // Typed while CHAP is off: the texts are kept but must be absent from the options until it is
    // switched on below.
    store.setChapUsername('who');
    store.setChapPassword('secret');
    store.setPort('');
    expect(store.serverAddress).toEqual({ ip: '10.0.0.1', port: 0 });
    const { storageOptions, storageClusterConfig } = store.getProps();
    expect(storageOptions).toEqual({
      type: 'ISCSI_OCFS2_V1',
      iqn: 'iqn.x:t',
      lun: 0,
      iscsiServerIp: '10.0.0.1',
      iscsiServerPort: 0,
    });
    // The default node count, since the test never sets one.
    expect(storageClusterConfig).toEqual({ nodesCount: 32 });
    store.setChapEnabled(true);
    expect(store.getProps().storageOptions).toMatchObject({
      chapLogin: 'who',
      chapPassword: 'secret',
    });
  });

  it('copies a discovered LUN, and forgets it when the IQN or LUN is typed', () => {
    const store = ready();
    store.selectDisk({ iqn: 'iqn.d', lun: 3, id: 'iqn.d_3', title: '', diskSizeBytes: 1 });
    expect(store).toMatchObject({ iqn: 'iqn.d', lun: '3' });
    // Typing a LUN no longer describes the discovered disk, so the selection must go. setLUN takes
    // numbers as well as text.
    store.setLUN(4);
    expect(store.selectedDisk).toBeUndefined();
  });
});

describe('Fibre Channel settings', () => {
  it('keeps the device for the same host and clears it for another', () => {
    const fc = new FCStore();
    fc.setHostId('h1');
    fc.selectVolume({ wwn: 'w1', paths: [], assembled: true });
    fc.selectDisk({ diskId: 'd1' });
    // Choosing the same host again must not lose the picked device.
    fc.setHostId('h1');
    expect(fc).toMatchObject({ wwn: 'w1', diskId: 'd1' });
    fc.setHostId('h2');
    expect(fc).toMatchObject({ wwn: '', diskId: '', volume: undefined });
  });
});

describe('clusters and the step', () => {
  it('asks an adapter of every attached cluster where the type needs one', () => {
    const step = new ConfigurationStepStore();
    step.name.setValue('ds');
    step.nfsStore.ip.setValue('10.0.0.1');
    step.clustersStore.toggle('c1');
    step.clustersStore.toggle('c2');
    step.clustersStore.setAdapter('c1', choice);
    // c1 has an adapter but c2 has none, and one gap is enough to block the step.
    expect(step.isValid).toBe(false);
    step.clustersStore.toggle('c2');
    expect(step.isValid).toBe(true);
    // Attaching c2 again starts without an adapter.
    step.clustersStore.toggle('c2');
    expect(step.clustersStore.getAdapter('c2')).toBeUndefined();
    // Custom shared storages connect without adapters.
    step.setType('CUSTOM_SHARED');
    expect(step.withAdapter).toBe(false);
    expect(step.isValid).toBe(true);
    // Switching the type back keeps what was typed for NFS.
    step.setType('NFS');
    expect(step.nfsStore.ip.value).toBe('10.0.0.1');
  });

  it('lists a connection per cluster in selection order, with options only where due', () => {
    const clusters = new ClustersStore();
    // "b" comes before "a" on purpose: the result must follow the given order, not a sorted one.
    clusters.setup([{ clusterId: 'b', connectionPortRefId: choice }, { clusterId: 'a' }]);
    expect([...clusters.getConnections(true)]).toEqual([
      ['b', { type: 'CONNECTION_PORT', ...choice }],
      ['a', undefined],
    ]);
    expect([...clusters.getConnections(false)]).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
    // Cluster "a" has no adapter, which matters only for types that connect through one.
    expect(clusters.isValidFor(true)).toBe(false);
    expect(clusters.isValidFor(false)).toBe(true);
  });
});
