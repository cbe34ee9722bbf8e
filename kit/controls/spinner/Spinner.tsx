/*
 * Turns a spinner type and state into either a finished mark or a moving ring. Success and error
 * return early with an icon coloured through the class-name tables, so progress and deadline have
 * no effect there. Other states, including none, pass a colour pair and the timing props on to
 * SpinnerSvg.
 */
import { cx } from '../../styles/cx';
import { Icon } from '../icon/Icon';
import { SpinnerSvg } from './SpinnerSvg';
import { sizeToPx, typeToColors, typeToErrorClassName, typeToSuccessClassName } from './scales';
import type { SpinnerSize, SpinnerState, SpinnerType } from './scales';
import classes from './Spinner.module.css';

export interface SpinnerProps {
  type: SpinnerType;
  state?: SpinnerState;
  className?: string;
  progress?: number;
  deadlineMs?: number;
  size?: SpinnerSize;
  sizeInPx?: number;
}

export function Spinner(props: SpinnerProps) {
  const { type, state, className, progress, deadlineMs, size = 'md' } = props;
  // An exact pixel size wins over the named one, even when it is 0.
  const px = 'sizeInPx' in props && props.sizeInPx !== undefined ? props.sizeInPx : sizeToPx[size];
  if (state === 'success' || state === 'error') {
    const color = state === 'success' ? typeToSuccessClassName[type] : typeToErrorClassName[type];
    return (
      <Icon
        name={state === 'success' ? 'status__checkmark' : 'status__error'}
        size={px}
        className={cx(classes[color], className)}
      />
    );
  }
  // The fallback covers a type string that is not in the table at run time.
  const [track, arc] = typeToColors[type] ?? typeToColors.default;
  return (
    <SpinnerSvg
      color1={track}
      color2={arc}
      size={px}
      className={className}
      progress={progress}
      deadlineMs={deadlineMs}
    />
  );
}
