// The monitoring area's frame; its widgets and cards bring their own texts (widgets-en.ts).
export const monitoringEn = {
  Monitoring: 'Monitoring',
  dashboards: 'Dashboards',
};
