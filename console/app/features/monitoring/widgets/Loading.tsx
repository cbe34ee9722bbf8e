import { Spinner } from '@kit';
import classes from '../monitoring.module.css';

/** The widget's place while its first answer loads. */
export function Loading() {
  return (
    <div className={classes.center} data-locator="widget loading">
      <Spinner type="primary_borderless" sizeInPx={32} />
    </div>
  );
}
