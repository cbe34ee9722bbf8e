// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { downloaderStore } from '../../shared/diagnosticReports/downloader-store';
import { vmsConnectionStore } from '../desktopConnection';
import { signedInStores } from './signed-in-stores';
import { attachSignedInStores, resetSession } from './window-services';

describe('the window’s session reset', () => {
  it('drops a pending credentials request and the downloads of the ended session', () => {
    // As the console area does when it loads.
    attachSignedInStores(signedInStores);
    // This leaves a request pending, so the null expected after the reset can only come from the
    // reset.
    vmsConnectionStore.setAskingCredentials({
      access: 'DELIVERED',
      clusterId: 'cluster-1',
      vmId: 'vm1',
      ops: { protocol: 'HALVEX' },
    });
    // The entry is still loading, so the list holds an unfinished download when the session ends.
    runInAction(() =>
      downloaderStore.addFile({
        id: 'http://cs.test/report.tar',
        name: 'report.tar',
        status: 'loading',
        progress: 1,
        size: 2,
      }),
    );
    resetSession();
    // Both stores are read straight after the call without waiting, so their clearing has to
    // happen synchronously within the reset.
    expect(vmsConnectionStore.isAskingCredentials).toBeNull();
    expect(downloaderStore.files).toEqual([]);
  });
});
