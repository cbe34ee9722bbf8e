// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, loadLanguage } from '../../lib/i18n/i18n';
import type { StatusContext } from './model';
import { useStatusText } from './use-status-tooltip';

// The language is set on the shared instance, so without this reset a Russian row would leak into
// the next case.
afterEach(() => i18n.changeLanguage('en'));

describe('the status of a chip’s light', () => {
  it.each<[string, string, StatusContext, string]>([
    ['en', 'RUNNING', 'vmStatus', 'Running'],
    ['en', 'PAUSED', 'vmStatus', 'Paused'],
    ['ru', 'PAUSED', 'vmStatus', 'Приостановлена'],
    ['en', 'MAINTENANCE_MODE', 'hostStatus', 'Maintenance mode'],
    ['ru', 'HEALTHY', 'clusterStatus', 'Исправен'],
  ])('in %s reads %s (%s) as %s', async (language, status, context, shown) => {
    // The texts are loaded before the switch, and the hook renders after both, so its first result
    // is already in the tested language.
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    const { result } = renderHook(() => useStatusText());
    expect(result.current(status, context)).toBe(shown);
  });
});
