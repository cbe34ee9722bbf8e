/*
 * Covers the crash-report context and client setup with a fresh reporter for each test, so the
 * page's shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { PageCrashReporter, initCrashReports, setCrashReportContext } from './crash-report';

describe('the crash-report context of a session', () => {
  it('names the connection without its secrets and the stored page state', () => {
    const reporter = new PageCrashReporter();
    initCrashReports(undefined, reporter);
    // Only the control record is stored, under a key ending in the desktop's ID; the settings
    // lookup finds no text and is therefore reported as null.
    const stored = new Map([['control:state/d1', '{"dock":"top"}']]);
    const record = {
      desktopID: 'd1',
      host: 'guest.test',
      halvexPort: 5900,
      password: 'pw',
      token: 't',
      caCert: 'ca',
    };
    setCrashReportContext(record, reporter, {
      getItem: (key) => stored.get(key) ?? null,
      setItem: () => {},
    });
    expect(reporter.active).toBe(false);
    expect(Object.fromEntries(reporter.contexts)).toEqual({
      connection: { desktopID: 'd1', host: 'guest.test', halvexPort: 5900 },
      control: { dock: 'top' },
      settings: null,
    });
  });

  it('goes on when the client cannot be set up', () => {
    const reporter = new PageCrashReporter();
    // Replaces the method on this instance only, so the throw comes from inside the guarded call.
    reporter.init = () => {
      throw new Error('broken');
    };
    expect(() => initCrashReports('https://reports.test', reporter)).not.toThrow();
  });
});
