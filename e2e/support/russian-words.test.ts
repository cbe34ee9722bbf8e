// The Russian view's rules on the texts they must and must not flag.
import { expect, it } from 'vitest';
import { englishAmounts, wireCapitals } from './russian-words';

it.each([
  ['8 GB', ['English unit: 8 GB']],
  ['1 GBps | Full', ['English unit: 1 GBps']],
  ['9,6 GHz', ['English unit: 9,6 GHz']],
  ['120 MB/s', ['English unit: 120 MB/s']],
  ['10 Gbit/s', ['English unit: 10 Gbit/s']],
  ['1.5 ГБ', ['decimal point: 1.5']],
  ['RAM: 0.98 / 7.81 ГБ', ['decimal point: 0.98', 'decimal point: 7.81']],
  ['13.11 %', ['decimal point: 13.11']],
  ['1,5 ГБ, 9,6 ГГц, 13,11 %, 1\u00a0290 Мбит/с', []],
  ['10.77.0.3 – 10.77.0.254, 10.0.0.0/24', []],
  ['версия 2026.2.0, AlmaLinux 9.4 (aarch64)', []],
  ['02.01.2027 11:14:50', []],
  ['Ядер 2 / 4, ГБ 8', []],
  ['0A Данные CDC, 0B Смарт-карта', []],
  ['Размер 512 B', ['English unit: 512 B']],
])('reads the amounts of %j', (text, found) => {
  // Order matters here: English units come before decimal points, whatever their places in the
  // text.
  expect(englishAmounts(text)).toEqual(found);
});

// Only runs of four or more capitals count, so CPU and ОЗУ pass by length, VLAN and WARN by the
// list of exceptions, and FREEIPA by the point after it.
it.each([
  ['Подсеть STANDARD', ['wire name in Russian: STANDARD']],
  ['Режим ACCESS, группа LOCAL', ['wire name in Russian: ACCESS', 'wire name in Russian: LOCAL']],
  ['СТАНДАРТ и ЛОКАЛЬНЫЙ', ['wire name in Russian: СТАНДАРТ', 'wire name in Russian: ЛОКАЛЬНЫЙ']],
  ['CPU, RAM, DNS, VLAN, IOPS, vCPU, ЦП, ОЗУ, ВМ', []],
  ['Уровень журнала WARN', []],
  [
    'Здоровье ЧАСТИЧНО НЕИСПРАВНО',
    ['wire name in Russian: ЧАСТИЧНО', 'wire name in Russian: НЕИСПРАВНО'],
  ],
  ['Стандартная подсеть, node-A1, FREEIPA.corp', []],
])('reads the capitals of %j', (text, found) => {
  expect(wireCapitals(text)).toEqual(found);
});
