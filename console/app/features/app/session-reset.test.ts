import { describe, expect, it, vi } from 'vitest';
import { createSessionReset, type SessionResetDeps } from './session-reset';

function deps(path: string): SessionResetDeps & { calls: string[] } {
  const calls: string[] = [];
  const clearer = (name: string) => ({ clear: () => void calls.push(name) });
  return {
    calls,
    // The first step throws, so each later name in the list proves that the loop went on after a
    // failure.
    resetSmartCard: () => {
      calls.push('smart card');
      throw new Error('card gone');
    },
    connectionRetryStore: { stop: () => void calls.push('retry') },
    userInfoStore: clearer('user'),
    privilegesStore: clearer('privileges'),
    queryClient: { endSession: () => void calls.push('queries') },
    lastVisitedUrl: clearer('last page'),
    uploaderStore: { reset: () => void calls.push('uploads') },
    downloaderStore: { cancel: () => void calls.push('downloads') },
    modalStore: clearer('toast'),
    toastStore: clearer('toasts'),
    tasksStore: {
      stopPolling: () => void calls.push('polling'),
      setTaskBarStatus: () => void calls.push('bar'),
    },
    csSelectorStore: { cancelRequests: () => void calls.push('requests') },
    recordCache: clearer('records'),
    currentPath: () => path,
    navigate: vi.fn(),
  };
}

describe('session reset', () => {
  it('clears everything of the last session even when one step fails, pollers before the cache', () => {
    const d = deps('/app/vms');
    createSessionReset(d)();
    // The comparison is exact: a step added, dropped or moved in the reset needs the same change
    // here. Polling must come before queries.
    expect(d.calls).toEqual([
      'smart card',
      'retry',
      'user',
      'privileges',
      'polling',
      'queries',
      'last page',
      'uploads',
      'downloads',
      'toast',
      'toasts',
      'bar',
      'requests',
      'records',
    ]);
    // The path /app/vms lies in the console area, so the reset leads to the sign-in page.
    expect(d.navigate).toHaveBeenCalledWith(expect.stringContaining('/authentication'));
  });

  it('stays on a sign-in page it is already on', () => {
    // This path is neither the bare slash nor a console address, so the reset leaves it alone and
    // a half-finished sign-in is not restarted.
    const d = deps('/authentication/code');
    createSessionReset(d)();
    expect(d.navigate).not.toHaveBeenCalled();
  });
});
