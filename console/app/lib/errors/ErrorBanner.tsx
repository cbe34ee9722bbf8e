import { useCallback } from 'react';
import { Banner } from '@kit';
import { useErrorText } from '../form/texts';
import { mapError } from './classify';

export interface ErrorBannerProps {
  error?: unknown;
  noMargin?: boolean;
}

const MARGIN = { margin: '8px 0' } as const;

/** The inline banner of a failed request or task. */
export function ErrorBanner({ error, noMargin }: ErrorBannerProps) {
  const text = useErrorText();
  const scrollIntoView = useCallback((element: HTMLDivElement | null) => {
    element?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, []);
  if (error === undefined || error === null || error === '' || error === false) return null;
  // The wrapper announces the failure and carries the margin; the kit's banner draws it.
  return (
    <div ref={scrollIntoView} role="alert" style={noMargin ? undefined : MARGIN}>
      <Banner type="error-contrast" description={text(mapError(error))} locator="error-banner" />
    </div>
  );
}
