/** The channel of the deep-link notice to the console page. */
export const DEEP_LINK_MESSAGE = 'DEEP_LINK';
