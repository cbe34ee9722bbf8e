import { createContext, useCallback, useContext } from 'react';
import type { ReactNode } from 'react';
import { Badge, Tooltip } from '@kit';

export type DisabledReason<T> = (option: T) => string | null | undefined | void;

// The caller's reason function reaches the option extras, which the kit draws by type.
const ReasonContext = createContext<DisabledReason<never> | undefined>(undefined);

export function ReasonProvider<T>({
  reason,
  children,
}: {
  reason: DisabledReason<T> | undefined;
  children: ReactNode;
}) {
  return (
    <ReasonContext.Provider value={reason as DisabledReason<never> | undefined}>
      {children}
    </ReasonContext.Provider>
  );
}

export function useDisabledReason<T>(option: T): string | undefined {
  const reason = useContext(ReasonContext) as DisabledReason<T> | undefined;
  return reason?.(option) || undefined;
}

/**
 * The select's rule from a reason function, the same function for as long as the reason is:
 * the select rechecks every loaded option whenever its rule changes.
 */
export function useReasonRule<T>(reason: DisabledReason<T> | undefined): (option: T) => boolean {
  return useCallback((option: T) => Boolean(reason?.(option)), [reason]);
}

/** The error badge that ends an option's extra, with the reason as its tooltip. */
export function ReasonBadge({ reason }: { reason: string | undefined }) {
  if (!reason) return null;
  return (
    <Badge
      type="error"
      size="md"
      iconLeading="status__error"
      tooltip={reason}
      locator="error-badge"
    />
  );
}

/** The warning form of the adapters' list: a small badge in a tooltip placed above it. */
export function WarningReasonBadge({ reason }: { reason: string | undefined }) {
  if (!reason) return null;
  return (
    <Tooltip placement="n" content={reason}>
      <span>
        <Badge type="error" size="sm" iconLeading="status__warning" locator="error-badge" />
      </span>
    </Tooltip>
  );
}
