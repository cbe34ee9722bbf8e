// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAMILY_MOUNTS } from './MainPages';
import { preloadLanding } from './preload-landing';

// The spies sit on routers held by a module-level list, so they would outlast the test without
// this.
afterEach(() => vi.restoreAllMocks());

describe('the landing pages fetched while the sign-in form waits', () => {
  it("are the all-rights user's family and the delivered machines' family, each once", async () => {
    // Every family's preload is replaced, so no page module is loaded and the calls can be counted
    // by family.
    const preloads = new Map(
      FAMILY_MOUNTS.map(({ family, Router }) => [
        family,
        vi
          .spyOn(Router as unknown as { preload: () => Promise<unknown> }, 'preload')
          .mockResolvedValue(undefined),
      ]),
    );
    await preloadLanding();
    const asked = [...preloads].filter(([, spy]) => spy.mock.calls.length > 0);
    // The first page of every right depends on the server's capabilities; none are told here.
    expect(asked.map(([family]) => family)).toContain('virtualMachines');
    // One landing is computed with every right and one with none; they fall in different families,
    // which gives two.
    expect(asked).toHaveLength(2);
    for (const [, spy] of asked) expect(spy).toHaveBeenCalledTimes(1);
  });
});
