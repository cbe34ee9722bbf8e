import { describe, expect, it } from 'vitest';
import { getUserAvatarItemsProps } from './user-avatar';

describe('a user as an avatar entry', () => {
  it.each([
    [{ name: 'Ada', surname: 'Lovelace' }, 'Ada Lovelace', 'A L '],
    [{ name: 'Ada' }, 'Ada ', 'A  '],
    [{}, ' ', '  '],
  ])('%j is labelled %j with the initials %j', (user, primaryLabel, label) => {
    expect(getUserAvatarItemsProps(user)).toEqual({
      primaryLabel,
      label,
      color: 'neutral',
      view: 'circle',
      icon: 'user__user',
    });
  });
});
