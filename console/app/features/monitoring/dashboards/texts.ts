/** Key prefix of the grid's texts in the `monitoring` namespace. */
export const GRID_TEXTS = 'dashboardGrid';

/** Key prefix of the widget catalogue's texts. */
export const CATALOGUE_TEXTS = 'widgetCatalogue';

/** Key prefix of the dashboards page's texts. */
export const PAGE_TEXTS = 'dashboardsPage';

/** Key prefix of the add-widget dialog's texts. */
export const ADD_WIDGET_TEXTS = 'addWidget';

/** Key prefix of the dashboard dialogs' texts. */
export const DIALOG_TEXTS = 'dashboardDialogs';
