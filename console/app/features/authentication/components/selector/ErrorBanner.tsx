import { useEffect, useRef } from 'react';
import { Banner } from '@kit';
import { useErrorText } from '@console/lib/form';
import { errorDetailOf } from '@console/lib/form/errors';

/** The text of a failure: itself when a text, the server's detail, else its message. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const detail = errorDetailOf(error);
  if (detail?.message) return detail.message;
  const own = (error as { message?: unknown } | null)?.message;
  return typeof own === 'string' ? own : String(error);
}

/** An inline failure that brings itself into view. */
export function ErrorBanner({ error }: { error: unknown }) {
  const text = useErrorText();
  const box = useRef<HTMLDivElement>(null);
  const shown = error !== undefined && error !== null && error !== '';
  useEffect(() => {
    if (shown) box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, [shown, error]);
  if (!shown) return null;
  return (
    <div ref={box} data-locator="error-banner">
      <Banner type="error-contrast" description={text(errorText(error))} />
    </div>
  );
}
