/*
 * Lays out a heading, an optional secondary line below it and the given content as one section.
 * Without a `subTitle` the line is left out, and `children` follow the titles unwrapped.
 */
import type { ReactNode } from 'react';
import { Text } from '@kit';
import classes from './Access.module.css';

/** A titled block of an access dialog. */
export function AccessSection({
  title,
  subTitle,
  children,
}: {
  title: ReactNode;
  subTitle?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section className={classes.section}>
      <div className={classes.titles}>
        <Text type="heading_sm">{title}</Text>
        {subTitle && (
          <Text type="body_short_sm" color="secondary">
            {subTitle}
          </Text>
        )}
      </div>
      {children}
    </section>
  );
}
