import { beforeAll, describe, expect, it } from 'vitest';
import { createI18n, loadLanguage } from '../i18n/i18n';
import {
  format,
  formatCPU,
  formatNumber,
  formatStorage,
  formatUsage,
  formatUsageStorage,
} from './index';
import { unitNamesOf } from './unit-names';

describe('unit names from the translations', () => {
  // The Russian texts load on demand, as they do for a reader who picks the language.
  beforeAll(() => loadLanguage('ru'));
  const names = (lng: string) => unitNamesOf(createI18n({ lng }).t, lng);

  it.each([
    ['ru', 'formatStorage', () => formatStorage(1536, 'MB', names('ru')), '1,5 ГБ'],
    ['ru', 'formatStorage', () => formatStorage(undefined, 'MB', names('ru')), '- МБ'],
    ['ru', 'formatCPU', () => formatCPU(2400, 'MHz', names('ru')), '2,4 ГГц'],
    [
      'ru',
      'formatUsageStorage',
      () => formatUsageStorage(512, 2048, 'MB', true, names('ru')),
      '0,5 / 2 ГБ',
    ],
    ['ru', 'formatUsage', () => formatUsage(12800, 65536, 'MB', names('ru')), '12,5 / 64 ГБ'],
    ['ru', 'format', () => format(3, "vCPU's", names('ru')), '3 vCPU'],
    // Russian groups by a no-break blank from five digits on and writes a decimal comma.
    ['ru', 'formatNumber', () => formatNumber(12345.5, '', names('ru')), '12\u00a0345,5'],
    ['ru', 'formatNumber', () => formatNumber(13.11, ' %', names('ru')), '13,11 %'],
    ['en', 'formatStorage', () => formatStorage(1536, 'MB', names('en')), '1.5 GB'],
    ['en', 'formatNumber', () => formatNumber(12345.5, '', names('en')), '12 345.5'],
    ['en', 'format', () => format(3, "vCPU's", names('en')), "3 vCPU's"],
    // A unit without a text, or none at all, is printed as given.
    ['ru', 'format', () => format(7, 'IOPS', names('ru')), '7 IOPS'],
    ['ru', 'no unit', () => names('ru')(''), ''],
  ])('in %s, %s', (_lng, _case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
