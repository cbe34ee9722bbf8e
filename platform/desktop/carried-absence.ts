// A read whose 404 means "nothing stored yet", such as a setting never saved, is no failure of the
// page; yet a browser reports every 404 it loads as a console error. Such a read names itself with
// a header, and the main process, which carries it, gives the page an empty 204 that tells the
// server's status instead; the page takes that for the absence it is.

/** Sent by the page on a read whose 404 is an expected answer; never passed on to the server. */
export const ABSENCE_EXPECTED_HEADER = 'x-absence-expected';
/** On the quiet answer: the status the server gave. */
export const CARRIED_STATUS_HEADER = 'x-carried-status';

const NOT_FOUND = 404;
const NO_CONTENT = 204;

export interface CarriedAnswer<B> {
  status: number;
  headers: Record<string, string>;
  body: B;
}

const headerIn = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];

/** The request's headers as the server gets them, and whether a 404 is expected. */
export function absenceExpectation(headers: Record<string, string>): {
  expected: boolean;
  headers: Record<string, string>;
} {
  const expected = headerIn(headers, ABSENCE_EXPECTED_HEADER) !== undefined;
  if (!expected) return { expected, headers };
  return {
    expected,
    headers: Object.fromEntries(
      Object.entries(headers).filter(([key]) => key.toLowerCase() !== ABSENCE_EXPECTED_HEADER),
    ),
  };
}

/** The answer the page gets: a 404 it expected becomes the quiet 204, anything else stays. */
export function quietAbsence<B>(
  expected: boolean,
  answer: CarriedAnswer<B>,
  empty: B,
): CarriedAnswer<B> {
  if (!expected || answer.status !== NOT_FOUND) return answer;
  return {
    status: NO_CONTENT,
    headers: { [CARRIED_STATUS_HEADER]: String(NOT_FOUND), 'cache-control': 'no-store' },
    body: empty,
  };
}

/** True for the quiet answer of a 404, as the page's client hands it over. */
export function isQuietAbsence(status: number, headers: Record<string, string>): boolean {
  return status === NO_CONTENT && headerIn(headers, CARRIED_STATUS_HEADER) === String(NOT_FOUND);
}
