/** Key prefix of the grid's texts in the `monitoring` namespace. */
export const GRID_TEXTS = 'dashboardGrid';
