/*
 * Draws the state of a check as a small icon button, or as a spinner while the check runs. It
 * holds no state: the parent passes the status and starts the check in onClick.
 */
import { Button, Spinner, type IconName } from '@kit';

export type CheckStatus = 'idle' | 'pending' | 'success' | 'error';

/**
 * Pending has no icon, since the component returns its spinner before it looks one up; that early
 * return also narrows the type for the lookup.
 */
const ICONS: Record<Exclude<CheckStatus, 'pending'>, IconName> = {
  idle: 'status__checkmark_outline',
  success: 'status__checkmark',
  error: 'status__error',
};

export interface CheckButtonProps {
  status: CheckStatus;
  disabled: boolean;
  onClick: () => void;
  /** The button's spoken name. */
  label: string;
  locator?: string;
}

/** The small button beside a field that has the field's value checked, showing how it went. */
export function CheckButton({ status, disabled, onClick, label, locator }: CheckButtonProps) {
  // The button is gone while a check is pending, so a second click cannot start another one.
  if (status === 'pending')
    return (
      <span role="status" aria-label={label} data-locator={locator} data-status={status}>
        <Spinner type="primary" state="loading" sizeInPx={16} />
      </span>
    );
  return (
    <span data-status={status}>
      <Button
        size="sm"
        type="secondary"
        icon={ICONS[status]}
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        locator={locator}
      />
    </span>
  );
}
