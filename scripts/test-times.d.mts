/**
 * Types the report time table for TypeScript callers, listing the report fields it reads.
 */
export interface TimedReport {
  startTime?: number;
  testResults?: ReadonlyArray<{ name: string; startTime: number; endTime: number }>;
}

export function projectOf(path: string): 'e2e' | 'browser' | 'unit';

export function timeLines(report: TimedReport, root: string, slowest?: number): string[];
