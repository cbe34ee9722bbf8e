/**
 * Host names that make the simulated server fail in one way; any other host connects.
 *   refused.rdp.test        every attempt is refused
 *   refused-once.rdp.test   the first attempt of a context is refused, later ones connect
 *   unreachable.rdp.test    the host cannot be reached (reported after a while)
 *   badcert.rdp.test        the server's certificate does not verify
 *   silent.rdp.test         no answer at all
 *   ring.rdp.test           connects; a remote application's pixels go through the server's ring
 */
export const SERVER_HOSTS = {
  REFUSED: 'refused.rdp.test',
  REFUSED_ONCE: 'refused-once.rdp.test',
  UNREACHABLE: 'unreachable.rdp.test',
  BAD_CERTIFICATE: 'badcert.rdp.test',
  SILENT: 'silent.rdp.test',
  SHARED_RING: 'ring.rdp.test',
} as const;

export type ServerFailure = 'refused' | 'unreachable' | 'certificate' | 'silent';

const hostName = (host: string) =>
  host.trim().toLowerCase().replace(/:\d+$/, '').replace(/\.$/, '');

/** Whether the server sends a remote application's pixels through a ring of its own. */
export function usesServerRing(host: string): boolean {
  return hostName(host) === SERVER_HOSTS.SHARED_RING;
}

/** The failure of one attempt a host asks for; `attempt` counts from 1 per context. */
export function failureForServerHost(host: string, attempt: number): ServerFailure | undefined {
  // "/v:" may carry a port after the name.
  const name = hostName(host);
  switch (name) {
    case SERVER_HOSTS.REFUSED:
      return 'refused';
    case SERVER_HOSTS.REFUSED_ONCE:
      return attempt === 1 ? 'refused' : undefined;
    case SERVER_HOSTS.UNREACHABLE:
      return 'unreachable';
    case SERVER_HOSTS.BAD_CERTIFICATE:
      return 'certificate';
    case SERVER_HOSTS.SILENT:
      return 'silent';
    default:
      return undefined;
  }
}
