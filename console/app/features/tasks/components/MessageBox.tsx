/*
 * Shows a message in a preformatted box with a button that copies it. A successful copy sets
 * `copied`, which swaps the button's icon, and an effect clears that mark again after
 * `COPIED_MARK_MS`.
 */
import { useEffect, useState } from 'react';
import type { MouseEventHandler } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, cx } from '@kit';
import { createLogger } from '@packages/logger';
import classes from './MessageBox.module.css';

const log = createLogger('MessageBox');

export const COPIED_MARK_MS = 2000;

export type MessageBoxType = 'neutral' | 'error';

export interface MessageBoxProps {
  text: string;
  type?: MessageBoxType;
  className?: string;
  onMouseEnter?: MouseEventHandler<HTMLPreElement>;
  onMouseLeave?: MouseEventHandler<HTMLPreElement>;
}

export function MessageBox({
  text,
  type = 'neutral',
  className,
  onMouseEnter,
  onMouseLeave,
}: MessageBoxProps) {
  const { t } = useTranslation('tasks');
  const [copied, setCopied] = useState(false);

  // A second copy while the mark stands leaves `copied` true, so the effect does not run again:
  // copies at 0 and 1500 ms still lose the mark at 2000 ms. The cleanup drops the timer on
  // unmount.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MARK_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // A refused write is logged and leaves the icon as it was.
  const copy = () => {
    navigator.clipboard.writeText(text).then(
      () => setCopied(true),
      (error: unknown) => log.warn('copying the message failed:', String(error)),
    );
  };

  return (
    <pre
      className={cx(classes.box, classes[type], className)}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
    >
      {text}
      <Button
        size="sm"
        type="tertiary"
        borderless
        className={classes.copy}
        icon={copied ? 'status__checkmark' : 'file__copy'}
        aria-label={t('MessageBox.copy')}
        onClick={copy}
      />
    </pre>
  );
}
