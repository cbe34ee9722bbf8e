// Settings of the installation that the desktop connection reads.
declare const __BRIVANE_BUILD__: { enrollmentToken?: string } | undefined;

/** The enrolment access token's value when the build names none. */
export const DEFAULT_ENROLLMENT_TOKEN = 'vdi';

let enrollmentToken: string =
  (typeof __BRIVANE_BUILD__ !== 'undefined' && __BRIVANE_BUILD__?.enrollmentToken) ||
  DEFAULT_ENROLLMENT_TOKEN;

/** The token sent in `X-Vdi-Token` with every certificate enrolment. */
export function getEnrollmentToken(): string {
  return enrollmentToken;
}

export function setEnrollmentToken(value: string): void {
  enrollmentToken = value;
}
