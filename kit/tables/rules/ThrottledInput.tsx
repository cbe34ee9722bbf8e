import { useEffect, useMemo, useRef, useState } from 'react';
import { Input } from '../../controls/input/Input';
import type { InputProps } from '../../controls/input/Input';
import { throttleTrailing } from './timing';

export const THROTTLED_INPUT_DELAY_MS = 200;

export interface ThrottledInputProps extends Omit<InputProps, 'type' | 'value' | 'onChange'> {
  value: string | undefined;
  onChange: (text: string) => void;
  delay?: number;
}

/** A rule's text box: edits a local copy and reports it at most once per `delay`. */
export function ThrottledInput({
  value,
  onChange,
  delay = THROTTLED_INPUT_DELAY_MS,
  ...rest
}: ThrottledInputProps) {
  const [text, setText] = useState(value ?? '');
  const reported = useRef(value ?? '');
  const report = useRef(onChange);
  report.current = onChange;
  const throttled = useMemo(
    () =>
      throttleTrailing((next: string) => {
        reported.current = next;
        report.current(next);
      }, delay),
    [delay],
  );
  // A report still pending when the box goes away is delivered.
  useEffect(() => () => throttled.flush(), [throttled]);

  // A change from outside (a clear, a reset) shows; our own reports coming back do not disturb.
  const given = value ?? '';
  const [seen, setSeen] = useState(given);
  if (given !== seen) {
    setSeen(given);
    if (given !== text && given !== reported.current) setText(given);
  }

  return (
    <Input
      {...rest}
      type="input"
      size={rest.size ?? 'sm'}
      value={text}
      onChange={(next) => {
        setText(next);
        throttled(next);
      }}
    />
  );
}
