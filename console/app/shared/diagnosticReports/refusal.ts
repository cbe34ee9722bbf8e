// Why a report's download was refused, told without its address: the address holds the token.
import { readCarriedFailure } from '../../../../platform/desktop/carried-failure';

/** The answer was larger than a page can be handed; the transfers list says so. */
export class AnswerTooLargeError extends Error {
  constructor(hostName: string) {
    super(`The report of ${hostName} is too large to carry`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The failure a report's answer other than 2xx stands for. */
export async function refusalOf(response: Response, hostName: string): Promise<Error> {
  const body = await response.text().catch(() => '');
  const kind = readCarriedFailure(
    response.status,
    response.headers.get('content-type') ?? undefined,
    body,
  );
  if (kind === 'tooLarge') return new AnswerTooLargeError(hostName);
  return new Error(`Failed to fetch the report of ${hostName}: status ${response.status}`);
}
