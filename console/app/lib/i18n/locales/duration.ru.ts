/*
 * Russian unit words for written durations, one for each plural form.
 */
import type { durationEn } from './duration.en';

/**
 * For example 1 and 21 take `_one`, 2 takes `_few`, 5 and 11 take `_many`, and fractions such as
 * 1,5 take `_other`.
 */
export const durationRu: typeof durationEn = {
  Duration: {
    d_one: 'день',
    d_few: 'дня',
    d_many: 'дней',
    d_other: 'дня',
    h_one: 'час',
    h_few: 'часа',
    h_many: 'часов',
    h_other: 'часа',
    m_one: 'минута',
    m_few: 'минуты',
    m_many: 'минут',
    m_other: 'минуты',
    s_one: 'секунда',
    s_few: 'секунды',
    s_many: 'секунд',
    s_other: 'секунды',
  },
};
