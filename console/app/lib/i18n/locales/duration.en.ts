// The unit words of written durations; both languages carry the forms Russian counts with.
export const durationEn = {
  Duration: {
    d_one: 'day',
    d_few: 'days',
    d_many: 'days',
    d_other: 'days',
    h_one: 'hour',
    h_few: 'hours',
    h_many: 'hours',
    h_other: 'hours',
    m_one: 'minute',
    m_few: 'minutes',
    m_many: 'minutes',
    m_other: 'minutes',
    s_one: 'second',
    s_few: 'seconds',
    s_many: 'seconds',
    s_other: 'seconds',
  },
};
