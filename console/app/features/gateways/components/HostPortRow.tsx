import type { ReactNode } from 'react';
import classes from './host-port-row.module.css';

/** An address typed as the host, taking the row's width, then a colon and the port. */
export function HostPortRow({ host, port }: { host: ReactNode; port: ReactNode }) {
  return (
    <div className={classes.row}>
      <div className={classes.host}>{host}</div>
      <span className={classes.colon} aria-hidden>
        :
      </span>
      {port}
    </div>
  );
}
