// The English-text rule of the accessibility checks, on the texts it must and must not flag.
import { expect, it } from 'vitest';
import { isEnglish } from './english-text';

const PASSING = ['Linux', 'AlmaLinux', 'office-01'];

it.each([
  ['Default dashboard', true],
  ['Последнее обновление: Update', true],
  ['9.6 ГГц', true],
  ['Занято: 4.25 ТБ (85%)', true],
  ['13.11 %', true],
  ['1,290 Мбит/с', true],
  ['9,6 ГГц', false],
  ['Занято: 4,25 ТБ (85%)', false],
  ['1 290 Мбит/с', false],
  ['ВМ office-01 запущена', false],
  ['AlmaLinux 9.4 (aarch64)', false],
  ['версия 6.4.2, адрес 10.0.0.1', false],
  ['dc=corp,dc=example', false],
  ['CPU и RAM', false],
  // The sign-in banner and the runtime's folder page left in English in the Russian view.
  ['Wrong email or password', true],
  ['Неверный адрес электронной почты или пароль.', false],
  ['Choose a folder', true],
  ['Выбор папки', false],
])('reads %j as English: %s', (text, english) => {
  expect(isEnglish(text, PASSING)).toBe(english);
});
