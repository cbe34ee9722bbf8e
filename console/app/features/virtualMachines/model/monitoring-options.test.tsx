// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MONITORING_UPDATE_MS,
  MonitoringOptions,
  MonitoringOptionsProvider,
  useMonitoringOptions,
} from './monitoring-options';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the page’s chart time range', () => {
  it('follows the clock every 30000 ms while updating, and keeps a chosen range fixed', () => {
    let clock = 1_000_000;
    const options = new MonitoringOptions(() => clock);
    vi.useFakeTimers();
    options.startUpdate();
    clock += MONITORING_UPDATE_MS;
    vi.advanceTimersByTime(MONITORING_UPDATE_MS - 1);
    expect(options.end).toBe(1_000_000);
    vi.advanceTimersByTime(1);
    expect(options.end).toBe(1_000_000 + MONITORING_UPDATE_MS);

    options.setRange(10, 110);
    clock += MONITORING_UPDATE_MS;
    vi.advanceTimersByTime(MONITORING_UPDATE_MS);
    expect([options.start, options.end]).toEqual([10, 110]);

    options.stopUpdate();
    expect(options.isUpdating).toBe(false);
  });

  it('gives one options object to the screens inside and stops it when removed', () => {
    const seen: MonitoringOptions[] = [];
    function Screen() {
      seen.push(useMonitoringOptions());
      return null;
    }
    const view = render(
      <MonitoringOptionsProvider>
        <Screen />
        <Screen />
      </MonitoringOptionsProvider>,
    );
    view.rerender(
      <MonitoringOptionsProvider>
        <Screen />
        <Screen />
      </MonitoringOptionsProvider>,
    );
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.isUpdating).toBe(true);
    view.unmount();
    expect(seen[0]!.isUpdating).toBe(false);
  });
});
