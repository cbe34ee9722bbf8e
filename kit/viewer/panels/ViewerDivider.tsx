import classes from './panels.module.css';

/** A 1 px rule with 8 px above and below, between groups of rows in a viewer panel. */
export function ViewerDivider() {
  return <div role="separator" className={classes.divider} />;
}
