/** The deep link of a command line: the last argument that is an address of the scheme. */
export function findDeepLink(argv: readonly string[], protocol: string): string | undefined {
  const prefix = `${protocol}://`;
  for (let i = argv.length - 1; i >= 0; i--) {
    const arg = argv[i];
    if (arg?.startsWith(prefix)) return arg;
  }
  return undefined;
}

/**
 * A deep link as it may be logged: invitation, reset and sign-in links carry one-time codes
 * in their query, so the values are masked and only the keys remain.
 */
export function redactDeepLink(link: string): string {
  const queryAt = link.search(/[?#]/);
  if (queryAt < 0) return link;
  const head = link.slice(0, queryAt);
  const rest = link.slice(queryAt + 1);
  const keys = rest
    .split(/[&#]/)
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=[secret]`);
  return `${head}?${keys.join('&')}`;
}
