/*
 * Wraps an information icon in a tooltip whose content sits in a styled block, so a caller can
 * pass several sibling elements, such as a fragment of spans.
 */
import type { ReactNode } from 'react';
import { Icon, Tooltip } from '@kit';
import classes from '../ConfigurationStep.module.css';

/** An information icon whose tooltip shows the children. */
export function Hint({ children }: { children: ReactNode }) {
  return (
    <Tooltip type="standard" content={<div className={classes.hintParagraphs}>{children}</div>}>
      <span className={classes.hintIcon} data-locator="hint">
        <Icon name="status__information_filled" size={16} />
      </span>
    </Tooltip>
  );
}
