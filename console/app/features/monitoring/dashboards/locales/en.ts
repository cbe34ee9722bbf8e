// Texts of the dashboard grid (namespace `monitoring`).
export const dashboardsEn = {
  dashboardGrid: {
    'Widget actions': 'Widget actions',
    Duplicate: 'Duplicate',
    Delete: 'Delete',
  },
};
