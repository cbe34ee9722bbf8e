// What the connection views' jsdom tests look for in the page and what they send to the server.
import type { CentralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';

export const all = (locator: string, within: ParentNode = document) => [
  ...within.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
export const one = (locator: string, within: ParentNode = document) => all(locator, within)[0]!;
export const hostRow = (within: ParentNode, id: string) =>
  within.querySelector<HTMLElement>(`[data-locator="host-row"][data-host="${id}"]`)!;
export const button = (locator: string, within: ParentNode) =>
  one(locator, within) as HTMLButtonElement;

export type PostedTask = Promise<{ name: string; body: Record<string, unknown> }>;

/** The bodies of the tasks the page posts from now on, in the order it sends them. */
export function postedTasks(server: Pick<CentralServerInJsdom, 'msw'>): PostedTask[] {
  const sent: PostedTask[] = [];
  server.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      sent.push(request.clone().json());
  });
  return sent;
}
