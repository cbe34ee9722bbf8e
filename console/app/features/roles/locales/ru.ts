import type { rolesEn } from './en';

export const rolesRu: typeof rolesEn = {
  Navigation: {
    general: 'Общие',
  },
};
