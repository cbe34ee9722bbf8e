/*
 * Copies its text on click and tracks the confirmation in one flag: a successful clipboard write
 * sets `copied`, an effect clears it after 1500 ms, and a failed write is only logged.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Tooltip, Truncated } from '@kit';
import { createLogger } from '@packages/logger';

const log = createLogger('CopyText');

export const COPIED_TOOLTIP_MS = 1500;

/**
 * A one-line title that copies itself on click; `tail` characters at its end stay in view when
 * it is cut.
 */
export function CopyText({ children, tail }: { children?: string; tail?: number }) {
  const { t } = useTranslation('app');
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_TOOLTIP_MS);
    // Drops the timer on unmount, so it does not set state on a component that is gone.
    return () => clearTimeout(timer);
  }, [copied]);
  const text = children ?? '';
  return (
    <Tooltip content={t('CopyText.Copied')} placement="e" permanent={copied}>
      <span
        title={text}
        data-locator="copy-text"
        onClick={(event) => {
          // Keeps the click from also reaching handlers on the elements around the title.
          event.stopPropagation();
          navigator.clipboard.writeText(text).then(
            () => setCopied(true),
            (error: unknown) => log.warn('copying the title failed:', String(error)),
          );
        }}
      >
        <Truncated text={text} tail={tail} />
      </span>
    </Tooltip>
  );
}
