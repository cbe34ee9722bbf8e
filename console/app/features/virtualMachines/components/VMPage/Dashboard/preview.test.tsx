// @vitest-environment jsdom
// The screen preview against the local server: only a picture answer replaces the picture.
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vmId } from '../../../../../../../test-server/fixtures/vms';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { DESKTOP_STATUS } from '../../../../desktopConnection';
import { MOCK_BACKGROUND, STOPPED_BACKGROUND } from './pictures';
import { usePreviewImage } from './preview';

const central = centralServerInJsdom();
const ID = vmId(2);
const VM = { id: ID, name: 'office-02', status: 'RUNNING' } as VmRecord;
const PLACEMENT = { serverId: 'srv-1', password: 'pw' };

let made: string[];
beforeEach(() => {
  made = [];
  // jsdom has no object addresses of its own.
  URL.createObjectURL = vi.fn(() => {
    made.push(`blob:picture-${made.length}`);
    return made.at(-1)!;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

function answering(status: number, body: BodyInit | null) {
  let asked = 0;
  central.msw.use(
    http.post(`${CS_URL}/api/v2/resources/vms/:id/screenPreview`, () => {
      asked += 1;
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'image/png' } });
    }),
  );
  return () => asked;
}

describe('the screen preview', () => {
  it.each([
    [200, new Uint8Array([137, 80, 78, 71]), 'blob:picture-0'],
    [204, null, MOCK_BACKGROUND],
    [202, '{"data":null}', MOCK_BACKGROUND],
    [400, '{"error":{"code":4000000001,"message":"no preview"}}', STOPPED_BACKGROUND],
  ])('keeps only a picture answer: %i', async (status, body, shown) => {
    const asked = answering(status, body);
    const { result } = renderHook(() =>
      usePreviewImage(VM, PLACEMENT, DESKTOP_STATUS.DISCONNECTED),
    );
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() => expect(result.current).toBe(shown));
    // Give a wrong answer time to land before the check that it did not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toBe(shown);
    expect(made).toHaveLength(status === 200 ? 1 : 0);
  });
});
