// Texts of the role editor; the layout's own names get theirs under `RolesGenerated`.
export const rolesEn = {
  Navigation: {
    general: 'General',
  },
};
