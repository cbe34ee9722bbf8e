// Crash reports go out only when the build names a destination; otherwise nothing is set up.

export interface CrashReportOptions {
  /** The address reports are posted to; none in this build. */
  destination?: string;
  headers?: Record<string, string>;
}

export interface CrashReportTransport {
  /** Posts one report body; answers the destination's status. */
  send(body: string): Promise<number>;
}

export function setupCrashReports(
  options: CrashReportOptions,
  post: typeof fetch = fetch,
): CrashReportTransport | undefined {
  const { destination } = options;
  if (!destination) return undefined;
  return {
    async send(body) {
      const response = await post(destination, {
        method: 'POST',
        body,
        headers: options.headers,
        referrerPolicy: 'origin',
      });
      return response.status;
    },
  };
}
