import type { ReactNode } from 'react';
import { Divider } from '../divider/Divider';
import { Scroll } from '../scroll/Scroll';
import classes from './ActionList.module.css';

export interface ActionListProps {
  content?: ReactNode;
  header?: ReactNode;
  withoutScrollbar?: boolean;
}

export function ActionList({ content, header, withoutScrollbar }: ActionListProps) {
  return (
    <div className={classes.list}>
      {header !== undefined && header !== null && (
        <>
          {header}
          <Divider size="sm" type="solid" />
        </>
      )}
      {withoutScrollbar ? (
        <div className={classes.rows}>{content}</div>
      ) : (
        <Scroll auto className={classes.rows}>
          {content}
        </Scroll>
      )}
    </div>
  );
}
