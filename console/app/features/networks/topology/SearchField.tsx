// The small search field of the topology's cards; its placeholder also names it for screen readers.
import { Input } from '@kit';
import classes from './topology.module.css';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  locator: string;
  autoFocus?: boolean;
}

export function SearchField({ value, onChange, label, locator, autoFocus }: SearchFieldProps) {
  return (
    <Input
      type="input"
      size="sm"
      value={value}
      onChange={onChange}
      autoFocus={autoFocus}
      placeholder={label}
      aria-label={label}
      iconLeading="operations__search"
      locator={locator}
      className={classes.innerSearch}
    />
  );
}
