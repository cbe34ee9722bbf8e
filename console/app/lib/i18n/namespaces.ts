/** The one namespace of failure texts: banners, toasts and field hints all look there. */
export const ERRORS_NS = 'errors';
