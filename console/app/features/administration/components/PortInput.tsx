import { Input } from '@kit';

export const PORT_MAX_DIGITS = 5;

/** Digits only, so that nothing typed as the port can reach the host part of the URL. */
export function portText(next: string): string {
  return next.replace(/\D/g, '').slice(0, PORT_MAX_DIGITS);
}

export interface PortInputProps {
  value: string;
  onChange: (port: string) => void;
  'aria-label': string;
  disabled?: boolean;
  locator?: string;
}

export function PortInput({
  value,
  onChange,
  'aria-label': ariaLabel,
  disabled,
  locator,
}: PortInputProps) {
  return (
    <Input
      type="input"
      aria-label={ariaLabel}
      value={value}
      format={portText}
      onChange={onChange}
      maxLength={PORT_MAX_DIGITS}
      disabled={disabled}
      locator={locator}
    />
  );
}
