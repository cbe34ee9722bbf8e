import classes from './RequiredMark.module.css';

/**
 * The star after the name of a field that must be filled. Only seen: the field itself carries
 * `aria-required` for assistive technology.
 */
export function RequiredMark() {
  return (
    <span className={classes.mark} aria-hidden="true" data-required-mark="">
      *
    </span>
  );
}
