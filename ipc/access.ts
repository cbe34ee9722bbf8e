import type { PageContents } from '../platform/desktop/types';

/** The kinds of page the main process tells apart: the console window's and a session viewer's. */
export type PageKind = 'console' | 'viewer';

/** The pages a main-end handler serves; every other page is refused. */
export interface Access {
  readonly from: readonly PageKind[];
}

/** Which kind of page a sender is; nothing for a page that is none of ours. */
export type IdentifyPage = (sender: PageContents) => PageKind | undefined;

export const CONSOLE_ONLY: Access = { from: ['console'] };
export const VIEWER_ONLY: Access = { from: ['viewer'] };

/** Knows no page, so every declared channel refuses everyone. */
export const UNKNOWN_PAGES: IdentifyPage = () => undefined;

/** One registration of a main end, as declared: what the walk over every channel reads. */
export interface ChannelDeclaration {
  readonly channel: string;
  readonly kind: 'request' | 'message';
  readonly from: readonly PageKind[];
}

export function admits(access: Access, identify: IdentifyPage, sender: PageContents): boolean {
  const kind = identify(sender);
  return kind !== undefined && access.from.includes(kind);
}

/** "X is open to the console page only": what a refused page is told. */
export function refusalMessage(channel: string, access: Access): string {
  const { from } = access;
  if (from.length === 0) return `${channel} is open to no page`;
  return `${channel} is open to the ${from.join(' and ')} page${from.length > 1 ? 's' : ''} only`;
}
