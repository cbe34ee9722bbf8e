import axios from 'axios';
import { addressServersFromPage, readCarriedFailures, signInFailureOf } from '@console/lib/api';
import { findPageBus, plainInvoker } from '@console/lib/channels/plain-invoke';
import {
  bypassAnswerSchema,
  checkProfileSize,
  GET_BYPASS_GATEWAY,
  DEFAULT_PROFILE_PATH,
  parseProfileText,
  ProfileFileError,
  validateProfile,
  type ProfileServerEntry,
} from '@packages/authentication';

export { ProfileFileError, validateProfile };

export const FETCH_TIMEOUT_MS = 15_000;

/**
 * The parsed JSON of a chosen file; a file that is no JSON fails with the parser's words, and a
 * file over the size limit is refused before it is read.
 */
export async function readProfileFile(file: Blob): Promise<unknown> {
  checkProfileSize(file.size);
  return JSON.parse(await file.text()) as unknown;
}

const WITH_SCHEME = /^https?:\/\//i;

/** The header of a failed fetch of a bare address, which is tried over https alone. */
export const HTTPS_FETCH_FAILED = 'The profile could not be fetched over https';

/**
 * The address to fetch for what the user typed: a bare address over https (a fetched profile's
 * authority becomes the trust of its server, so it is never taken in clear unless the user typed
 * http), and an address without a path with the profile path.
 */
export function toProfileURL(typed: string): string {
  const text = typed.trim();
  const withScheme = WITH_SCHEME.test(text) ? text : `https://${text}`;
  // The URL constructor's "Invalid URL" would reach the banner: say it in the form's words.
  if (!URL.canParse(withScheme)) throw new ProfileFileError(INVALID_ADDRESS, '');
  const url = new URL(withScheme);
  if (url.pathname === '' || url.pathname === '/') url.pathname = DEFAULT_PROFILE_PATH;
  return url.toString();
}

const IPV4_PART = /^(0|[1-9][0-9]{0,2})$/;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => IPV4_PART.test(p) && Number(p) <= 255);
}

export const INVALID_ADDRESS = 'URL or IP address is invalid';

/** An IPv4 address in dotted form, or an absolute URL that a profile can be fetched from. */
export function isValidAddress(text: string): boolean {
  if (isIpv4(text)) return true;
  if (!URL.canParse(text)) return false;
  try {
    toProfileURL(text);
    return true;
  } catch {
    return false;
  }
}

// The sign-in package's own client: no base address, no credentials.
const http = addressServersFromPage(readCarriedFailures(axios.create({ withCredentials: false })));

/** The main process as an isolated page reaches it: it fetches the profile for the page. */
export interface ProfileBridge {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

/**
 * The main process, when the page runs in the application: it fetches the profile at the address
 * the user typed, since the page's own requests reach the stored servers only.
 */
export function profileBridge(): ProfileBridge | undefined {
  if (!findPageBus()) return undefined;
  return {
    invoke: (channel, ...args) => plainInvoker.invoke(channel as never, ...(args as never[])),
  };
}

const UNKNOWN_ERROR = 'Unknown error';

function failureDetails(failure: unknown): string {
  if (failure instanceof ProfileFileError) return failure.details;
  return failure instanceof Error ? failure.message : UNKNOWN_ERROR;
}

async function fetchThroughMain(bridge: ProfileBridge, url: string, signal: AbortSignal) {
  const reply = await bridge.invoke(GET_BYPASS_GATEWAY, url);
  if (signal.aborted) throw new Error('canceled');
  const answer = bypassAnswerSchema.safeParse(reply);
  if (!answer.success) throw new ProfileFileError('Error', UNKNOWN_ERROR);
  const { isOk, data, error, networkFailure } = answer.data;
  if (!isOk) {
    // What happened and where, in the user's words, rather than the main process's client's.
    const worded = networkFailure ? signInFailureOf({ networkFailure })?.message : undefined;
    throw new ProfileFileError('Error', worded ?? error ?? UNKNOWN_ERROR);
  }
  return data;
}

/**
 * Fetches the profile behind a typed address; aborting fails with "canceled". An isolated page
 * hands the fetch to the main process through its bridge.
 */
export async function fetchProfile(
  typed: string,
  signal: AbortSignal,
  bridge?: ProfileBridge,
): Promise<unknown> {
  const url = toProfileURL(typed);
  let body: unknown;
  try {
    body = bridge
      ? await fetchThroughMain(bridge, url, signal)
      : (
          await http.get<unknown>(url, {
            signal,
            timeout: FETCH_TIMEOUT_MS,
            responseType: 'text',
            transformResponse: (text: unknown) => text,
          })
        ).data;
  } catch (failure) {
    // No second try over http: the user is told that https was what failed.
    if (signal.aborted || WITH_SCHEME.test(typed.trim())) throw failure;
    throw new ProfileFileError(HTTPS_FETCH_FAILED, failureDetails(failure));
  }
  if (typeof body !== 'string') return body;
  return parseProfileText(body);
}

/** The servers of a fetched profile, checked like a file: its certificate becomes trust. */
export async function fetchProfileServers(
  typed: string,
  signal: AbortSignal,
  bridge?: ProfileBridge,
): Promise<ProfileServerEntry[]> {
  return validateProfile(await fetchProfile(typed, signal, bridge));
}
