// The live picture of a running machine's screen, asked every 3000 ms while nobody has a session
// open on it.
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { createLogger } from '@packages/logger';
import {
  getVmPlacement,
  getVmScreenPreview,
  type VmPlacement,
  type VmRecord,
} from '@console/lib/api/resources/virtual-machines';
import { DESKTOP_STATUS, type DesktopStatus } from '../../../../desktopConnection';
import { MOCK_BACKGROUND, STOPPED_BACKGROUND } from './pictures';

export const PREVIEW_REFRESH_MS = 3000;

const log = createLogger('VMScreenPreview');

/** The preview token: standard Base64 of the SHA-256 digest of the password's UTF-8 text. */
export async function hash(password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  let binary = '';
  for (const byte of new Uint8Array(digest)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function usePlacement(vm?: VmRecord): VmPlacement | undefined {
  const id = vm?.id;
  const { data } = useQuery({
    queryKey: ['vmPlacement', id],
    queryFn: async () => (await getVmPlacement(id!)) ?? null,
    enabled: Boolean(id) && vm?.status === 'RUNNING',
  });
  return data ?? undefined;
}

const live = (status: DesktopStatus) =>
  status === DESKTOP_STATUS.CONNECTING || status === DESKTOP_STATUS.CONNECTED;

/** The picture the screen shows: a preview of the running machine, else a stand-in. */
export function usePreviewImage(
  vm: VmRecord | undefined,
  placement: VmPlacement | undefined,
  sessionStatus: DesktopStatus,
): string {
  const running = vm?.status === 'RUNNING';
  const [picture, setPicture] = useState(running ? MOCK_BACKGROUND : STOPPED_BACKGROUND);
  // The object address of the shown preview, released when another replaces it.
  const objectUrl = useRef<string | undefined>(undefined);
  const session = useRef(sessionStatus);
  session.current = sessionStatus;

  const show = (next: string, isObjectUrl = false) => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = isObjectUrl ? next : undefined;
    setPicture(next);
  };

  useEffect(() => () => show(STOPPED_BACKGROUND), []);

  const id = vm?.id;
  const password = placement?.password;
  const serverId = placement?.serverId;
  useEffect(() => {
    if (!vm || !running || !placement) {
      show(STOPPED_BACKGROUND);
      return;
    }
    let closed = false;
    let inFlight = false;
    const refresh = async () => {
      if (inFlight || !id || live(session.current)) return;
      inFlight = true;
      try {
        const answer = await getVmScreenPreview(id, {
          token_b64: await hash(password ?? ''),
          serverId,
        });
        if (closed) return;
        if (answer.status === 400) show(STOPPED_BACKGROUND);
        else if (answer.status === 200) show(URL.createObjectURL(answer.data), true);
        // Another success (such as 204) carries no picture: the shown one stays.
        else log.error('the screen preview answered without a picture:', answer.status);
      } catch (failure) {
        // The failure's own text is masked; the token is never part of it.
        if (!closed) log.error('the screen preview failed:', failure);
      } finally {
        inFlight = false;
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), PREVIEW_REFRESH_MS);
    return () => {
      closed = true;
      clearInterval(timer);
    };
    // The cycle restarts when the record or the placement changes.
  }, [vm, placement]);

  return picture;
}
