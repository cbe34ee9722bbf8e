// How the diagnostics screens write moments and users.
import type { InitiatorRef } from '@console/lib/api/resources/hosts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in local time as "DD-MM-YYYY, HH:mm:ss". */
export function formatMoment(ms: number | null | undefined): string {
  if (typeof ms !== 'number') return '-';
  const at = new Date(ms);
  return (
    `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()}, ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export const fullName = (user?: InitiatorRef | null) =>
  [user?.name, user?.surname].filter(Boolean).join(' ');
