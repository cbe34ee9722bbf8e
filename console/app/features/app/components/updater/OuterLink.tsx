import type { ReactNode } from 'react';
import { createLogger } from '@packages/logger';

const log = createLogger('OuterLink');

/** Only web addresses leave the window; anything else in a link is not followed. */
export function isWebAddress(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface OuterLinkProps {
  href: string;
  children?: ReactNode;
  /** Hands the address to the window's open handler, which sends it to the system browser. */
  open?: (href: string) => void;
}

export function OuterLink({
  href,
  children,
  open = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
}: OuterLinkProps) {
  if (!isWebAddress(href)) {
    return <span className="outer-link outer-link--refused">{children}</span>;
  }
  return (
    <a
      className="outer-link"
      href={href}
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        if (isWebAddress(href)) open(href);
        else log.warn('refused a link that is not a web address');
      }}
    >
      {children}
    </a>
  );
}
