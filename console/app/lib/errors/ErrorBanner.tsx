import { useCallback } from 'react';
import { useErrorText } from '../form/texts';
import { mapError } from './classify';

export interface ErrorBannerProps {
  error?: unknown;
  noMargin?: boolean;
}

/** The inline banner of a failed request or task. */
export function ErrorBanner({ error, noMargin }: ErrorBannerProps) {
  const text = useErrorText();
  const scrollIntoView = useCallback((element: HTMLDivElement | null) => {
    element?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, []);
  if (error === undefined || error === null || error === '' || error === false) return null;
  const message = mapError(error);
  return (
    <div
      ref={scrollIntoView}
      role="alert"
      data-type="error-contrast"
      className={noMargin ? 'error-banner' : 'error-banner error-banner--margin'}
      style={noMargin ? undefined : { margin: '8px 0' }}
    >
      {text(message)}
    </div>
  );
}
