import type { ReactElement } from 'react';
import type { CompassKey } from './placement';
import { Tooltip } from './Tooltip';

export interface DisabledReasonProps {
  /** Why the control inside is disabled; nothing while it is enabled. */
  reason?: string | null;
  children: ReactElement;
  placement?: CompassKey;
  /** Stretches the wrapper over its box, for a control drawn at full width. */
  block?: boolean;
  locator?: string;
}

/**
 * A disabled control takes neither pointer nor focus, so the reason it is disabled is carried
 * by a wrapper that does: shown on hover and on keyboard focus, and spoken as its name.
 */
export function DisabledReason({
  reason,
  children,
  placement,
  block,
  locator,
}: DisabledReasonProps) {
  if (!reason) return children;
  return (
    <Tooltip content={reason} placement={placement}>
      <span
        role="group"
        tabIndex={0}
        aria-label={reason}
        data-locator={locator}
        style={{ display: block ? 'block' : 'inline-block', minWidth: 0 }}
      >
        {children}
      </span>
    </Tooltip>
  );
}
