// The version a started server answers: "vYYYY-MM-DD…" as a central server reports it, or a bare
// date, which gets the leading "v".
const VERSION = /^v?(\d{4}-\d{2}-\d{2})(\S*)$/;

/** The version text for a setting, or an error that names the setting. */
export function readServerVersion(text: string, setting: string): string {
  const match = VERSION.exec(text.trim());
  if (!match || Number.isNaN(Date.parse(match[1]!))) {
    throw new Error(`${setting} is not a server version such as v2026-02-05-1.4.0: "${text}"`);
  }
  return `v${match[1]}${match[2]}`;
}
