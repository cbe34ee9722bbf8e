// Texts of the widget catalogue and the dashboards page; they join the namespace when the page is
// first drawn, so that they travel with its code.
export const dashboardsPageEn = {
  widgetCatalogue: {
    'Platform Health': 'Platform Health',
    Services: 'Services',
    Tasks: 'Tasks',
    Capacity: 'Capacity',
    Clusters: 'Clusters',
    Gateways: 'Gateways',
    'CPU Utilization': 'CPU Utilization',
    'RAM Utilization': 'RAM Utilization',
    Latency: 'Latency',
    'Controller Bandwidth': 'Controller Bandwidth',
    IOPS: 'IOPS',
    'Network Bandwidth': 'Network Bandwidth',
    'Local Storage Usage': 'Local Storage Usage',
    'all clusters': 'all clusters',
  },
  dashboardsPage: {
    'Add Widget': 'Add Widget',
  },
};
