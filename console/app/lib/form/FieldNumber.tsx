import type { ReactNode } from 'react';
import { Input, type InputProps } from '@kit';

export interface FieldNumberProps {
  /** The typed text: kept as typed so that a half-entered number is not lost. */
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  label?: ReactNode;
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  min?: number;
  max?: number;
  step?: number;
  /** Without the increment buttons, for values typed whole such as ports. */
  noCountButtons?: boolean;
  /** "error" to show the error state; the page decides when that may be. */
  forceState?: InputProps['forceState'];
  disabled?: boolean;
  /** Marked, and "Required" once left empty. */
  required?: boolean;
  size?: InputProps['size'];
  locator?: string;
}

/** A number field over a text value, beside the text field of a form. */
export function FieldNumber({ value, onChange, ...field }: FieldNumberProps) {
  return <Input type="number" value={value} onChange={onChange} {...field} />;
}
