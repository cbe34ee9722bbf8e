import dayjs from 'dayjs';

export type TimeInput = number | string | Date;

/** Local wall-clock time as "YYYY-MM-DD HH:mm". */
export function formatDateTime(time: TimeInput): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm');
}

export function formatDateTimeWithSeconds(time: TimeInput): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}

/** Local time in ISO form cut after the minutes, as date-time inputs take it. */
export function getISOStringLocal(time: number): string {
  return dayjs(time).format('YYYY-MM-DDTHH:mm');
}
