// Settings fixed when the application is built: the build script defines __BRIVANE_BUILD__.
declare const __BRIVANE_BUILD__: { webConsoleUrl?: string } | undefined;

/**
 * The console's web entry point on the product's web site, where the links of the server's
 * messages (an e-mail change, a password reset) lead back. Empty when the build sets none.
 */
export function webConsoleUrl(): string {
  return (typeof __BRIVANE_BUILD__ !== 'undefined' ? __BRIVANE_BUILD__?.webConsoleUrl : '') ?? '';
}
