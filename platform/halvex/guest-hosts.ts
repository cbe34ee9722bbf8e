/**
 * Host names that make the simulated guest fail in one documented way; any other host connects.
 *   refused.guest.test  the connection is refused (ERROR_CONNECT)
 *   auth.guest.test     the password is rejected (ERROR_AUTH)
 *   tls.guest.test      the certificate does not verify (ERROR_TLS)
 *   link.guest.test     the session opens, then its link drops (ERROR_LINK)
 *   io.guest.test       the session opens, then an I/O error ends it (ERROR_IO)
 * and ones that connect with more:
 *   dual.guest.test     two display channels (0 and 1)
 *   media.guest.test    wants the client's camera and microphone as real-time media
 */
export const GUEST_HOSTS = {
  REFUSED: 'refused.guest.test',
  AUTH: 'auth.guest.test',
  TLS: 'tls.guest.test',
  LINK: 'link.guest.test',
  IO: 'io.guest.test',
  DUAL: 'dual.guest.test',
  MEDIA: 'media.guest.test',
} as const;

/** Failures before the session opens. */
export type ConnectFailure = 'connect' | 'auth' | 'tls';
/** Failures of an open session. */
export type SessionFailure = 'link' | 'io';
export type GuestFailure = ConnectFailure | SessionFailure;

const FAILURE_BY_HOST: Record<string, GuestFailure> = {
  [GUEST_HOSTS.REFUSED]: 'connect',
  [GUEST_HOSTS.AUTH]: 'auth',
  [GUEST_HOSTS.TLS]: 'tls',
  [GUEST_HOSTS.LINK]: 'link',
  [GUEST_HOSTS.IO]: 'io',
};

function hostName(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '');
}

/** The failure a host name asks for; host names are case-insensitive and may end with a dot. */
export function failureForHost(host: string): GuestFailure | undefined {
  return FAILURE_BY_HOST[hostName(host)];
}

/** How many display channels a host name asks for, when it asks. */
export function displayChannelsForHost(host: string): number | undefined {
  return hostName(host) === GUEST_HOSTS.DUAL ? 2 : undefined;
}

/** Whether a host name asks for the client's camera and microphone. */
export function wantsMediaForHost(host: string): boolean {
  return hostName(host) === GUEST_HOSTS.MEDIA;
}
