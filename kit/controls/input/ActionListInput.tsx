/*
 * Draws a small, borderless Input with a search icon, spreading onChange in only when given: Input
 * counts a field whose props lack that key as read-only, and a key set to undefined is still
 * there.
 */
import { Input } from './Input';
import classes from './Input.module.css';

export interface ActionListInputProps {
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  autoFocus?: boolean;
}

/** The search box at the head of an action list. */
export function ActionListInput({ placeholder, value, onChange, autoFocus }: ActionListInputProps) {
  return (
    <div className={classes.actionListInput}>
      <Input
        type="input"
        size="sm"
        withoutBorder
        iconLeading="operations__search"
        placeholder={placeholder}
        value={value}
        autoFocus={autoFocus}
        {...(onChange ? { onChange } : {})}
      />
    </div>
  );
}
